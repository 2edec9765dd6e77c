/*
 * Table tests for the pure functions that turn a background entry and the current banner colour
 * into drawable layers. Each table runs one function and flattens its result into a small record,
 * with colours written as ARGB hex text, so that a row shows the whole decision. The rows cover
 * absent entries, following or not following the banner, pictures against colours, and the ends of
 * the transparency range.
 */
import { describe, expect, it } from 'vitest';
import { BgConfig } from '../../../../models/home/home_bg_config';
import { middleBackground, navigationBackground, panelBackground } from './background_layers';

/**
 * Null colours mean "use the animation's colour" and print as "banner". Padding to eight digits
 * keeps the leading zeros that toString(16) drops: transparent is value 0 and prints as 00000000.
 */
const hex = (colors: readonly { value: number }[] | null) =>
  colors === null ? 'banner' : colors.map((c) => c.value.toString(16).padStart(8, '0')).join(' ');
/**
 * Takes the constructor's own field type, so a row can leave out a field and exercise the fallback
 * for an absent value.
 */
const entry = (fields: ConstructorParameters<typeof BgConfig>[0]) => new BgConfig(fields);
const PIC = 'https://img.example/bg.png';

describe('the header background', () => {
  // A picture that is shown lets the colour layer through only when the banner colour starts with
  // "#". With "#ff0000" plus a picture, banner "#00ff00" gives both layers, and banner "" leaves
  // the picture alone. Without a shown picture the colour layer is there whatever the banner, as
  // in the last row, where enableBanner is 1 but no banner colour is known and the entry's own two
  // colours are used.
  it.each([
    { name: 'no configuration: the plain faint blue', e: null, banner: '#123456', want: { kind: 'plain' } },
    { name: 'an entry without text: plain', e: entry({ backgroundType: 2 }), banner: '', want: { kind: 'plain' } },
    {
      name: 'a colour and a picture while a banner colour is known: both layers',
      e: entry({ backgroundType: 2, background: `#ff0000,${PIC}` }),
      banner: '#00ff00',
      want: { kind: 'layers', colour: 'ffff0000 ffff0000', decoration: PIC, picture: PIC },
    },
    {
      name: 'a colour and a picture without a banner colour: the picture layer alone',
      e: entry({ backgroundType: 2, background: `#ff0000,${PIC}` }),
      banner: '',
      want: { kind: 'layers', colour: null, picture: PIC },
    },
    {
      name: 'following the banner: the animation colour, no picture',
      e: entry({ backgroundType: 2, background: `#ff0000,${PIC}`, enableBanner: 1 }),
      banner: '#00ff00',
      want: { kind: 'layers', colour: 'banner', decoration: '', picture: null },
    },
    {
      name: 'following the banner while none is known: its own colours',
      e: entry({ backgroundType: 4, background: '#ff0000,#0000ff', enableBanner: 1 }),
      banner: '',
      want: { kind: 'layers', colour: 'ffff0000 ff0000ff', decoration: '', picture: null },
    },
  ])('$name', ({ e, banner, want }) => {
    const got = navigationBackground(e, banner);
    // The plain kind has no layer fields, so it is compared whole; returning here also narrows the
    // union for the reads below.
    if (got.kind === 'plain') return expect(got).toEqual(want);
    const layer = got.colourLayer;
    // The decoration is added only when a colour layer exists, which is why the picture-only row
    // expects no decoration. A null `colour` means no layer at all, whereas "banner" means a layer
    // without colours of its own.
    expect({
      kind: got.kind,
      colour: layer === null ? null : hex(layer.colors),
      ...(layer === null ? {} : { decoration: layer.decoration }),
      picture: got.pictureLayer,
    }).toEqual(want);
  });
});

describe('the middle background', () => {
  // Opacity is the transparency over 100, so 40 gives 0.4, but a picture drawn from the entry
  // itself forces 1. When the entry follows the banner its picture is dropped, so the transparency
  // counts again: the last row has a picture and 30 and gives 0.3. The values 100 and -1 both end
  // at 1, while 0 stays 0 and is not taken for an absent value.
  it.each([
    {
      name: 'none: a vertical #B0D1DF gradient, opaque',
      e: null,
      banner: '',
      want: { opacity: 1, base: 'ffb0d1df ffb0d1df', vertical: true, top: false },
    },
    {
      name: 'a horizontal gradient at transparency 40',
      e: entry({ backgroundType: 4, background: '#ff0000,#0000ff', transparency: 40 }),
      banner: '',
      want: { opacity: 0.4, base: 'ffff0000 ff0000ff', vertical: false, top: false },
    },
    {
      name: 'a picture is opaque whatever the transparency',
      e: entry({ backgroundType: 3, background: PIC, transparency: 40 }),
      banner: '',
      want: { opacity: 1, base: '00000000 00000000', vertical: false, top: false },
    },
    {
      name: 'transparency 100 is opaque',
      e: entry({ backgroundType: 5, background: '#ff0000,#0000ff', transparency: 100 }),
      banner: '',
      want: { opacity: 1, base: 'ffff0000 ff0000ff', vertical: true, top: false },
    },
    {
      name: 'transparency -1 is opaque',
      e: entry({ backgroundType: 5, background: '#ff0000,#0000ff', transparency: -1 }),
      banner: '',
      want: { opacity: 1, base: 'ffff0000 ff0000ff', vertical: true, top: false },
    },
    {
      name: 'transparency 0 is invisible',
      e: entry({ backgroundType: 5, background: '#ff0000,#0000ff', transparency: 0 }),
      banner: '',
      want: { opacity: 0, base: 'ffff0000 ff0000ff', vertical: true, top: false },
    },
    {
      name: 'a known banner colour adds the animated top layer',
      e: null,
      banner: '#ff0000',
      want: { opacity: 1, base: 'ffb0d1df ffb0d1df', vertical: true, top: 'ffb0d1df ffb0d1df' },
    },
    {
      name: 'following the banner: the top layer takes the animation colour',
      e: entry({ backgroundType: 3, background: PIC, enableBanner: 1, transparency: 30 }),
      banner: '#ff0000',
      want: { opacity: 0.3, base: '00000000 00000000', vertical: false, top: 'banner' },
    },
  ])('$name', ({ e, banner, want }) => {
    const got = middleBackground(e, banner);
    // An absent top layer becomes false, to keep it apart from a layer with null colours, which
    // prints as "banner".
    expect({
      opacity: got.opacity,
      base: hex(got.base.colors),
      vertical: got.base.vertical,
      top: got.top === null ? false : hex(got.top.colors),
    }).toEqual(want);
  });
});

describe('the panels of the category and king-kong floors', () => {
  // Both floors fall back to the text "#ffffff,#ffffff", but the type decides how it is read: type
  // 6 gives transparent, type 5 gives white. The opacity fallbacks differ as well, 0.71 against
  // 0.67.
  const category = { colourTypeWhenAbsent: 6, opacityWhenAbsent: 0.71 };
  const kingKong = { colourTypeWhenAbsent: 5, opacityWhenAbsent: 0.67 };
  // Each fallback applies on its own. The last row brings its type and colours, so only the
  // opacity comes from the king-kong rule, while a picture gives 1 and ignores both its
  // transparency of 20 and the rule's 0.67.
  it.each([
    {
      name: 'category without keyword_bg: transparent at 0.71',
      e: null,
      rule: category,
      want: { colors: '00000000 00000000', opacity: 0.71, picture: '' },
    },
    {
      name: 'king-kong without kingKong_bg: white at 0.67',
      e: null,
      rule: kingKong,
      want: { colors: 'ffffffff ffffffff', opacity: 0.67, picture: '' },
    },
    {
      name: 'a single colour at transparency 50',
      e: entry({ backgroundType: 2, background: '#ff0000', transparency: 50 }),
      rule: category,
      want: { colors: 'ffff0000 ffff0000', opacity: 0.5, picture: '' },
    },
    {
      name: 'a single colour at transparency 100',
      e: entry({ backgroundType: 2, background: '#ff0000', transparency: 100 }),
      rule: category,
      want: { colors: 'ffff0000 ffff0000', opacity: 1, picture: '' },
    },
    {
      name: 'a picture is opaque',
      e: entry({ backgroundType: 3, background: PIC, transparency: 20 }),
      rule: kingKong,
      want: { colors: '00000000 00000000', opacity: 1, picture: PIC },
    },
    {
      name: 'an entry without transparency takes the floor default',
      e: entry({ backgroundType: 4, background: '#ff0000,#00ff00' }),
      rule: kingKong,
      want: { colors: 'ffff0000 ff00ff00', opacity: 0.67, picture: '' },
    },
  ])('$name', ({ e, rule, want }) => {
    const got = panelBackground(e, rule);
    expect({ colors: hex(got.colors), opacity: got.opacity, picture: got.decoration }).toEqual(want);
  });
});
