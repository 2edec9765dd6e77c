import sprite from './assets/packaged_entries.svg?inline';

/**
 * The pictures the module carries, by the asset names the content management uses, as tiles of one
 * picture: the browser builds one document for an SVG picture, however many boxes draw it.
 */
const PACKAGED: readonly string[] = [
  'assets/images/main_tab/category/01.png',
  'assets/images/main_tab/category/02.png',
  'assets/images/main_tab/category/03.png',
  'assets/images/main_tab/category/04.png',
  'assets/images/main_tab/category/05.png',
  'assets/images/main_tab/category/06.png',
  'assets/images/main_tab/category/07.png',
  'assets/images/main_tab/category/08.png',
  'assets/images/main_tab/category/09.png',
  'assets/images/main_tab/category/10.png',
  'assets/images/main_tab/king_kong/k_01.png',
  'assets/images/main_tab/king_kong/k_02.png',
  'assets/images/main_tab/king_kong/k_03.png',
  'assets/images/main_tab/king_kong/k_04.png',
  'assets/images/main_tab/king_kong/k_05.png',
  'assets/images/main_tab/king_kong/k_06.png',
  'assets/images/main_tab/king_kong/k_07.png',
];

export interface PackagedTile {
  readonly sprite: string;
  /** CSS `background-size` and `background-position` of the tile in a box of the tile's size. */
  readonly size: string;
  readonly position: string;
}

/** The packaged picture of an asset name; null for one the module does not carry. */
export function packagedIcon(assetUrl: string): PackagedTile | null {
  const index = PACKAGED.indexOf(assetUrl);
  if (index < 0) return null;
  return {
    sprite,
    size: `${PACKAGED.length * 100}% 100%`,
    position: `${(index / (PACKAGED.length - 1)) * 100}% 0`,
  };
}
