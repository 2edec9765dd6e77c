/*
 * Checks that the painted path is the avatar squircle for the given box, filled grey, with the
 * default or the given stroke width.
 */
import { render } from '@testing-library/react';
import { AvatarBgClipper } from './avatar_bg_clipper';
import { BoxBorderPainter } from './box_border_painter';

describe('BoxBorderPainter', () => {
  it.each([
    { name: 'a stroke width of 1 when none is given', strokeWidth: undefined, want: '1' },
    { name: 'the stroke width it is given', strokeWidth: 2, want: '2' },
  ])('fills the avatar squircle grey, with $name', ({ strokeWidth, want }) => {
    // An undefined strokeWidth lets the parameter's default of 1 apply.
    const { container } = render(<BoxBorderPainter width={35} height={35} strokeWidth={strokeWidth} />);
    const path = container.querySelector('path');
    expect(path?.getAttribute('d')).toBe(AvatarBgClipper.getClip(35, 35));
    expect([path?.getAttribute('fill'), path?.getAttribute('stroke-width')]).toEqual(['#EEEEEE', want]);
  });
});
