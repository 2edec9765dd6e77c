// The package's small glyphs, drawn here so that no picture is fetched for them.

export function SearchIcon({ className }: { readonly className?: string }) {
  // No width or height is set, so the size must come from `className`; strokes take the
  // surrounding text colour.
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M11 11l3.5 3.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A sheet with three text lines, the last one shorter: 4 units against 7.
 */
export function GuideIcon({ className }: { readonly className?: string }) {
  return (
    <svg className={className} viewBox="0 0 20 20" aria-hidden="true">
      <rect x="3" y="2.5" width="14" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M6.5 7h7M6.5 10h7M6.5 13h4" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A funnel outline, symmetrical about x = 10: its neck runs between 8.5 and 11.5. `fill="none"` is
 * needed, as a closed path is otherwise filled black.
 */
export function SelectionIcon({ className }: { readonly className?: string }) {
  return (
    <svg className={className} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M3 4h14l-5.5 6.5V16l-3-1.5v-4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Unlike the glyphs above, this has fixed colours and ignores the text colour.
 */
export function NoDataPicture({ className }: { readonly className?: string }) {
  // Order matters: the white lens is drawn after the card to cover its corner, and the handle
  // starts at the lens's rim.
  return (
    <svg className={className} viewBox="0 0 120 120" aria-hidden="true">
      <rect x="22" y="30" width="76" height="62" rx="8" fill="#eef1f7" />
      <rect x="34" y="44" width="52" height="6" rx="3" fill="#d7dce8" />
      <rect x="34" y="58" width="36" height="6" rx="3" fill="#d7dce8" />
      <circle cx="88" cy="84" r="14" fill="#fff" stroke="#c5cbd9" strokeWidth="4" />
      <path d="M98 94l9 9" stroke="#c5cbd9" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}
