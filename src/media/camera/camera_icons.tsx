/** The camera page's icons, drawn in white line art. */
const paths = {
  back: 'M20 6 L10 16 L20 26',
  album: 'M6 8 H30 V28 H6 Z M6 23 L14 16 L21 22 L25 19 L30 23 M23 12.5 a2 2 0 1 0 0.01 0',
  switch: 'M8 14 a10 10 0 0 1 18 -4 M26 6 V11 H21 M28 22 a10 10 0 0 1 -18 4 M10 30 V25 H15',
  flashOff: 'M18 4 L9 18 H16 L14 28 L23 14 H16 Z M6 6 L26 26',
  flashOn: 'M18 4 L9 18 H16 L14 28 L23 14 H16 Z',
  flashAuto: 'M16 4 L7 18 H14 L12 28 L21 14 H14 Z M22 28 L25 19 L28 28 M23 25 H27',
  flip: 'M16 3 V29 M12 8 L4 24 H12 Z M20 8 L28 24 H20 Z',
  rotate: 'M8 16 a8 8 0 1 0 8 -8 H11 M14 4 L10 8 L14 12',
  reset: 'M6 16 a10 10 0 1 0 3 -7 M5 5 V11 H11',
} as const;

/**
 * Derived from the path table, so a new drawing there becomes a valid name without a second list.
 */
export type CameraIconName = keyof typeof paths;

/**
 * Scales a 32-unit drawing to size times --du. The stroke width is in drawing units too, so it
 * scales along: 2 at size 32, 1 at size 16.
 */
export function CameraIcon({ name, size }: { readonly name: CameraIconName; readonly size: number }) {
  return (
    <svg
      width={`calc(var(--du) * ${size})`}
      height={`calc(var(--du) * ${size})`}
      viewBox="0 0 32 32"
      fill="none"
      stroke="#fff"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d={paths[name]} />
    </svg>
  );
}

/** The shutter: a white ring around a white disc. */
export function ShutterIcon() {
  // The ring's 4-wide stroke straddles radius 31, covering 29 to 33, so it fits the half-width of
  // 34; the disc of radius 25 leaves a gap of 4.
  return (
    <svg width="calc(var(--du) * 68)" height="calc(var(--du) * 68)" viewBox="0 0 68 68" aria-hidden>
      <circle cx="34" cy="34" r="31" fill="none" stroke="#fff" strokeWidth="4" />
      <circle cx="34" cy="34" r="25" fill="#fff" />
    </svg>
  );
}
