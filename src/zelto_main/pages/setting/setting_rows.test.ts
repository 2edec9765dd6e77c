/*
 * Checks the plain functions behind the settings page: which rows an identity sees, how they group
 * into cards, and how cache size, version and commission switch are derived.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../../zelto_base';
import { LineStyle, lineStyleText } from './line_style';
import { cacheSizeInMb, commissionOnOf, rowsFor, versionTextOf } from './setting_rows';

describe('the settings rows', () => {
  // Of the six rows only the commission switch depends on the identity, so the count is 6 or 5; a
  // null identity is treated as one without it.
  it.each([
    { identity: '200', rows: 6 },
    { identity: '211', rows: 6 },
    { identity: '300', rows: 6 },
    { identity: '201', rows: 5 },
    { identity: '002', rows: 5 },
    { identity: null, rows: 5 },
  ])('identity $identity sees $rows rows', ({ identity, rows }) => {
    expect(rowsFor(identity)).toHaveLength(rows);
  });

  // Identity 300 sees every row, so this covers the whole order: two cards of two, then two single
  // rows.
  it('pairs the account and the about rows into cards and leaves the rest alone', () => {
    expect(rowsFor('300').map((row) => lineStyleText(row.styleSeparate))).toEqual([
      'LineStyle.TopMultipleLines',
      'LineStyle.BottomMultipleLines',
      'LineStyle.TopMultipleLines',
      'LineStyle.BottomMultipleLines',
      `LineStyle.${LineStyle.SeparateLine}`,
      'LineStyle.SeparateLine',
    ]);
  });
});

describe('cacheSizeInMb', () => {
  // Rounding is always down: 1048575 bytes is one short of a mebibyte and shows 0, and one byte
  // under five mebibytes shows 4.
  it.each([
    { bytes: 0, want: 0 },
    { bytes: 1048575, want: 0 },
    { bytes: 3145728, want: 3 },
    { bytes: 5 * 1048576, want: 5 },
    { bytes: 5 * 1048576 - 1, want: 4 },
  ])('$bytes bytes show $want M', ({ bytes, want }) => {
    expect(cacheSizeInMb(bytes)).toBe(want);
  });
});

describe('versionTextOf', () => {
  // A leading V of either case is kept as it is; an empty version still gets one and becomes 'V'.
  it.each([
    { version: '2.3.0', want: 'V2.3.0' },
    { version: 'V3.6.0', want: 'V3.6.0' },
    { version: 'v3.6.0', want: 'v3.6.0' },
    { version: '', want: 'V' },
  ])('$version → $want', ({ version, want }) => {
    expect(versionTextOf(version)).toBe(want);
  });
});

describe('commissionOnOf', () => {
  // Only 0 turns the switch off, so null and an unexpected 2 both count as on.
  it.each([
    { value: null, want: true },
    { value: 0, want: false },
    { value: 1, want: true },
    { value: 2, want: true },
  ])('a stored $value starts the switch at $want', ({ value, want }) => {
    expect(commissionOnOf(new UserInfo({ commissionRewardSwitch: value }))).toBe(want);
  });
});
