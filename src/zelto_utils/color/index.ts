export { Color } from './color';
export { HexColor, hexColorWithOpacity, parseHexColor } from './hex_color';
