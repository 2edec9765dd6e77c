/**
 * The dialler's address of a phone number: "tel:", then a leading "+" and the digits only, so that
 * nothing else a stored number holds (blanks, dashes, letters, ";" parameters) reaches the dialler.
 * Null when no digit is left.
 */
export function telAddressOf(number: string): string | null {
  const text = number.trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * A "tel:" address fit for a log line or a display: the digits between the first three and the last
 * four masked, whatever the prefix (the log's own masking knows only a bare mobile number); short
 * numbers keep none of their digits but the last two.
 */
export function maskedTelAddress(address: string): string {
  return address.replace(/\d+/g, (digits) =>
    digits.length >= 8 ? `${digits.slice(0, 3)}****${digits.slice(-4)}` : `****${digits.slice(-2)}`,
  );
}
