/*
 * Checks which lines a dashed box is drawn with, what makes two decorations equal, and how a
 * decoration and its painter print. The dash cases pick one side out of the flat list by filtering
 * on the coordinate that stays constant along it.
 */
import { Color } from '../zelto_utils';
import { DashedDecoration } from './dashed_decoration';

describe('DashedDecoration.dashLines', () => {
  it.each(['rectangle', 'circle'] as const)(
    'a 100-wide %s box has 25 dashes on top, the first 2 from the corner',
    (shape) => {
      const top = new DashedDecoration({ dashColor: '#CC3000', shape })
        .dashLines(100, 40)
        .filter((line) => line.y1 === 0 && line.y2 === 0);
      // With the default gap of 2 the side is stepped at 0, 2, 4 up to 100 and every second step
      // is stroked, so dashes start at 2, 6 up to 98: (98 - 2) / 4 + 1 = 25.
      expect(top).toHaveLength(25);
      expect(top[0]).toEqual({ x1: 2, y1: 0, x2: 4, y2: 0 });
      expect(top.at(-1)).toEqual({ x1: 98, y1: 0, x2: 100, y2: 0 });
    },
  );

  it('cuts the last dash at the side end', () => {
    const right = new DashedDecoration({ dashColor: '#000', dashGap: 4 })
      .dashLines(10, 10)
      .filter((line) => line.x1 === 10 && line.x2 === 10);
    // The steps start at 0, 4 and 8: a gap, the dash from 4 to 8, then a gap again, which the
    // side's length ends at 10.
    expect(right).toEqual([{ x1: 10, y1: 4, x2: 10, y2: 8 }]);
  });
});

describe('DashedDecoration.equals', () => {
  it('needs the very same shadow list', () => {
    const shadows = [{ color: '#000' }];
    const a = new DashedDecoration({ dashColor: '#000', color: '#183CA0E6', borderRadius: 1, boxShadow: shadows });
    // Only `dashColor` differs here, and `equals` does not compare it.
    expect(
      a.equals(new DashedDecoration({ dashColor: '#fff', color: '#183CA0E6', borderRadius: 1, boxShadow: shadows })),
    ).toBe(true);
    // Equal contents in a new array do not count, since the lists are compared by reference.
    expect(
      a.equals(
        new DashedDecoration({
          dashColor: '#000',
          color: '#183CA0E6',
          borderRadius: 1,
          boxShadow: [{ color: '#000' }],
        }),
      ),
    ).toBe(false);
  });
});

describe('DashedDecoration flag and text form', () => {
  it('draws each side as one unbroken line when the dashed flag is cleared', () => {
    // `toEqual` also fixes the order of the sides: top, right, bottom, left.
    expect(new DashedDecoration({ dashColor: '#000', dashed: false }).dashLines(10, 6)).toEqual([
      { x1: 0, y1: 0, x2: 10, y2: 0 },
      { x1: 10, y1: 0, x2: 10, y2: 6 },
      { x1: 0, y1: 6, x2: 10, y2: 6 },
      { x1: 0, y1: 0, x2: 0, y2: 6 },
    ]);
  });

  it('names its fields, and its painter names the decoration', () => {
    const ruler = new DashedDecoration({
      color: new Color(0x183ca0e6),
      borderRadius: 1,
      dashColor: new Color(0xffcc3000),
      dashed: true,
    });
    // The shadow list is null and so left out, while shape, stroke width and gap print their
    // defaults.
    const text =
      'DashedDecoration(color: Color(0x183ca0e6), borderRadius: 1, shape: rectangle, strokeWidth: 1, dashGap: 2, dashColor: Color(0xffcc3000), dashed: true)';
    expect(String(ruler)).toBe(text);
    expect(String(ruler.createBoxPainter())).toBe(`BoxPainter for ${text}`);
  });
});
