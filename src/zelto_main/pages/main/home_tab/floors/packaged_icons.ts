import category01 from './assets/category_01.svg';
import category02 from './assets/category_02.svg';
import category03 from './assets/category_03.svg';
import category04 from './assets/category_04.svg';
import category05 from './assets/category_05.svg';
import category06 from './assets/category_06.svg';
import category07 from './assets/category_07.svg';
import category08 from './assets/category_08.svg';
import category09 from './assets/category_09.svg';
import category10 from './assets/category_10.svg';
import kingKong01 from './assets/king_kong_01.svg';
import kingKong02 from './assets/king_kong_02.svg';
import kingKong03 from './assets/king_kong_03.svg';
import kingKong04 from './assets/king_kong_04.svg';
import kingKong05 from './assets/king_kong_05.svg';
import kingKong06 from './assets/king_kong_06.svg';
import kingKong07 from './assets/king_kong_07.svg';

/** The pictures the module carries, by the asset names the content management uses. */
const PACKAGED: Readonly<Record<string, string>> = {
  'assets/images/main_tab/category/01.png': category01,
  'assets/images/main_tab/category/02.png': category02,
  'assets/images/main_tab/category/03.png': category03,
  'assets/images/main_tab/category/04.png': category04,
  'assets/images/main_tab/category/05.png': category05,
  'assets/images/main_tab/category/06.png': category06,
  'assets/images/main_tab/category/07.png': category07,
  'assets/images/main_tab/category/08.png': category08,
  'assets/images/main_tab/category/09.png': category09,
  'assets/images/main_tab/category/10.png': category10,
  'assets/images/main_tab/king_kong/k_01.png': kingKong01,
  'assets/images/main_tab/king_kong/k_02.png': kingKong02,
  'assets/images/main_tab/king_kong/k_03.png': kingKong03,
  'assets/images/main_tab/king_kong/k_04.png': kingKong04,
  'assets/images/main_tab/king_kong/k_05.png': kingKong05,
  'assets/images/main_tab/king_kong/k_06.png': kingKong06,
  'assets/images/main_tab/king_kong/k_07.png': kingKong07,
};

/** The packaged picture of an asset name; "" for one the module does not carry. */
export const packagedIcon = (assetUrl: string): string => PACKAGED[assetUrl] ?? '';
