import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// The operators' rich-text editor writes paragraphs, headings, line breaks and inline emphasis.
// Anything else (scripts, links, images, frames, forms, event handlers) never reaches the page.
const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
];

const ALLOWED_STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
]);

// Plain values only: words, numbers, units, "#" colours and the colour functions. No url(),
// expression(), var() or anything else that could fetch or run something.
const SAFE_VALUE = /^[#a-z0-9\s.,%-]*$/i;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(([^()]*)\)/gi;

/** The declarations of an inline style that stay: allowed properties with plain values. */
export function filterInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!ALLOWED_STYLE_PROPERTIES.has(property) || value === '') continue;
    if (!SAFE_VALUE.test(value.replace(COLOUR_FUNCTION, '$1'))) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: Purifier | null = null;

function purifierOf(): Purifier {
  if (purifier !== null) return purifier;
  // An instance of our own: its hook must not change what other code sanitises.
  const own = DOMPurify(window);
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = filterInlineStyle(data.attrValue);
    if (style === '') data.keepAttr = false;
    else data.attrValue = style;
  });
  purifier = own;
  return own;
}

/**
 * A change description as it may be shown: "&nbsp;" and "&nbsp" become spaces, "<br>" becomes
 * "<br />", and the HTML is reduced to text tags and plain inline styles. The parser decodes the
 * character entities once, so escaped markup in the text stays text.
 */
export function changeDescHtml(changeDesc: string): string {
  const prepared = changeDesc.replaceAll('&nbsp;', ' ').replaceAll('&nbsp', ' ').replaceAll('<br>', '<br />');
  return purifierOf().sanitize(prepared, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
