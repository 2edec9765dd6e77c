export { applyScreenUnits, designScale, du, duPx, tu, tuPx } from './screen_units';
