/*
 * Checks, on plain strings, how a stored number becomes a dialler address and how such an address
 * is masked for display.
 */
import { describe, expect, it } from 'vitest';
import { maskedTelAddress, telAddressOf } from './tel_address';

describe('telAddressOf', () => {
  it.each([
    { name: 'a mobile number', number: '13705321003', want: 'tel:13705321003' },
    { name: 'the country code keeps its plus', number: ' +86 138-0000-0001 ', want: 'tel:+8613800000001' },
    { name: 'a plus inside the number is dropped', number: '0532+8888', want: 'tel:05328888' },
    { name: 'a masked number keeps its digits only', number: '137****1003', want: 'tel:1371003' },
    { name: 'nothing dialable', number: '暂无-', want: null },
    { name: 'empty', number: '', want: null },
  ])('$name', ({ number, want }) => {
    expect(telAddressOf(number)).toBe(want);
  });
});

describe('maskedTelAddress', () => {
  it.each([
    { address: 'tel:13800000001', want: 'tel:138****0001' },
    { address: 'tel:+8613800000001', want: 'tel:+861****0001' },
    { address: 'tel:10086', want: 'tel:****86' },
  ])('$address', ({ address, want }) => {
    // 8613800000001 is one run of 13 digits, so 861 and 0001 stay and the plus is untouched; 10086
    // has fewer than 8 and keeps only 86.
    expect(maskedTelAddress(address)).toBe(want);
  });
});
