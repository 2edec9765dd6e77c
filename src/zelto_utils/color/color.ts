/** A 32-bit colour value, AARRGGBB. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    // Keeps the low 32 bits as an unsigned number, so -1 becomes 0xffffffff.
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form, for styles. */
  toCss(): string {
    // Alpha is scaled to 0..1 and rounded to three decimals: 0x80 is 128, and 128 / 255 gives
    // 0.502.
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Math.round((this.alpha / 255) * 1000) / 1000})`;
  }

  toString(): string {
    // Padding keeps the leading zeros of a low alpha.
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
