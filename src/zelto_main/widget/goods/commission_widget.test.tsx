/*
 * Renders the badge with different overrides and reads back the custom properties on its root
 * element. An override that was not given must leave its property unset, which reads as an empty
 * string.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommissionStyle } from './commission_style';
import { CommissionWidget } from './commission_widget';

// No property set: the style sheet's own numbers hold.
const DEFAULTS = {
  side: '',
  top: '',
  'box-height': '',
  'out-padding': '',
  'picture-height': '',
  'box-font': '',
  'num-size': '',
};

const badge = () => screen.getByTestId('commission-badge');
const property = (name: string) => badge().style.getPropertyValue(name);

describe('CommissionWidget layout numbers', () => {
  // The style's numbers are positional: 22 is the box height, 5 the outer padding, 20 the picture
  // height, 11 the box font and 15 the number size. A top margin of 0 must arrive as "0", not be
  // dropped as empty.
  it.each([
    {
      name: 'a store card sets its own sizes',
      props: {
        horizontalPadding: 6,
        topMargin: 0,
        style: new CommissionStyle(22, null, 5, null, null, null, 20, null, 11, null, 15),
      },
      want: {
        side: '6',
        top: '0',
        'box-height': '22',
        'out-padding': '5',
        'picture-height': '20',
        'box-font': '11',
        'num-size': '15',
      },
    },
    {
      name: 'a style without numbers keeps every default',
      props: { style: new CommissionStyle() },
      want: DEFAULTS,
    },
    {
      name: 'the goods card keeps every default',
      props: {},
      want: DEFAULTS,
    },
  ])('$name', ({ props, want }) => {
    render(<CommissionWidget commission={12.5} showFlag={1} bounty={3} {...props} />);
    // Only the properties named in the expected object are read.
    const seen = Object.fromEntries(Object.keys(want).map((key) => [key, property(`--badge-${key}`)]));
    expect(seen).toEqual(want);
    expect(badge()).toHaveTextContent('佣金¥12.5奖励¥3');
  });
});
