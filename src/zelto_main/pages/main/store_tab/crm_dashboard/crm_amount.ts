/**
 * An amount in yuan as text in units of 10,000 yuan, cut (not rounded) to two decimals. The digits
 * are those of the parsed number's whole part, so "0523" reads as 523 and "1e4" as 10000; text that
 * is not a number gives "0".
 */
export function formatCrmAmount(value: string | null): string {
  try {
    const text = (value ?? '0').trim();
    const amount = text === '' ? 0 : Number(text);
    if (!Number.isFinite(amount)) return '0';
    if (amount === 0) return '0';
    if (amount < 100) return '0.00';
    const digits = BigInt(Math.trunc(amount)).toString();
    if (amount < 1000) return `0.0${digits.slice(0, 1)}`;
    if (amount < 10000) return `0.${digits.slice(0, 2)}`;
    return `${digits.slice(0, -4)}.${digits.slice(-4, -2)}`;
  } catch {
    return '0';
  }
}
