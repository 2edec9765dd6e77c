import { convertType } from './options';

/** A duration as its standard text: hours unpadded, then minutes, seconds and six fraction digits. */
export function durationText(seconds: number): string {
  const micros = Math.max(0, Math.round(seconds * 1e6));
  const whole = Math.floor(micros / 1e6);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${Math.floor(whole / 3600)}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}.${pad(micros % 1e6, 6)}`;
}

function whole(text: string | undefined, fallback: string): number {
  const parsed = Number.parseInt(convertType(text, fallback), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The played and total time texts: 00:59 below an hour, 1:02:03 and 10:00:00 from one on. */
export function getDurationStr(seconds: number): string {
  const text = durationText(seconds);
  const hours = whole(text.split(':')[0], '0');
  if (hours <= 0) return text.slice(2, 7);
  if (hours <= 9) return text.slice(0, 7);
  return text.slice(0, 8);
}

/** Whole seconds of a standard duration text; four parts and more begin with days. */
export function toSeconds(text: string): number {
  const parts = text.split(':');
  const secondsOf = (part: string | undefined) => whole(convertType(part, '0.0').split('.')[0], '0');
  if (parts.length >= 4) {
    return whole(parts[0], '0') * 86400 + whole(parts[1], '0') * 3600 + whole(parts[2], '0') * 60 + secondsOf(parts[3]);
  }
  return whole(parts[0], '0') * 3600 + whole(parts[1], '0') * 60 + secondsOf(parts[2]);
}

/** The slider's place for a position: 0 to 100, and 0 for a clip shorter than a second. */
export function sliderValueOf(position: number, duration: number): number {
  const total = toSeconds(durationText(duration));
  if (total === 0) return 0;
  return Math.min(100, (toSeconds(durationText(position)) / total) * 100);
}

/** The whole second a slider value points at, halves away from zero. */
export function seekSecondsOf(value: number, duration: number): number {
  return Math.round((toSeconds(durationText(duration)) * value) / 100);
}
