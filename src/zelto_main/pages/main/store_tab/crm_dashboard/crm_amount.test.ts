/*
 * Pins how formatCrmAmount turns the text of an amount into units of ten thousand, one table row
 * per case, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { formatCrmAmount } from './crm_amount';

describe('formatCrmAmount', () => {
  // For 123456.78 the whole part is 123456: the last four digits split off 12, and the next two
  // give 34. The last row loses precision in parsing, but only in digits that are cut anyway.
  it.each([
    { name: 'zero', value: '0', want: '0' },
    { name: 'empty text', value: '', want: '0' },
    { name: 'absent', value: null, want: '0' },
    { name: 'not a number', value: 'abc', want: '0' },
    { name: 'infinity', value: 'Infinity', want: '0' },
    { name: 'below 100', value: '99.99', want: '0.00' },
    { name: 'negative', value: '-52300', want: '0.00' },
    { name: 'hundreds', value: '523', want: '0.05' },
    { name: 'thousands', value: '5234', want: '0.52' },
    { name: 'ten thousand', value: '10000', want: '1.00' },
    { name: 'decimals are cut, not rounded', value: '123456.78', want: '12.34' },
    { name: 'a leading zero reads as the number', value: '0523', want: '0.05' },
    { name: 'exponent form reads as the number', value: '1e4', want: '1.00' },
    { name: 'decimals of hundreds', value: '999.99', want: '0.09' },
    { name: 'beyond safe integers', value: '123456789012345678', want: '12345678901234.56' },
  ])('$name: $value gives $want', ({ value, want }) => {
    expect(formatCrmAmount(value)).toBe(want);
  });
});
