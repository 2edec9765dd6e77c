export { applyScreenUnits, du, duPx, tu, tuPx } from './screen_units';
