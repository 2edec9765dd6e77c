/*
 * Pins down how background settings become colours and pictures, and how the home records survive
 * a trip through JSON. The table tests feed a type and a text to the pure functions; the record
 * tests read plain objects, some with values of the wrong kind, and compare what is kept or
 * written back. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { ElementConfig, isSwitchOn } from './element_config';
import { BgConfig, backgroundColors, backgroundImageUrl, HomeBgConfig, headBgColor } from './home_bg_config';

/**
 * Gives alpha, red, green, blue as eight digits. The padding matters for transparent, whose value
 * 0 would otherwise print as a single "0".
 */
const hex = (colors: readonly { value: number }[]) => colors.map((c) => c.value.toString(16).padStart(8, '0'));

describe('backgroundColors and backgroundImageUrl', () => {
  // Colours without alpha are expected as opaque, hence the leading ff. Two equal colours stand
  // for a flat fill, and an empty picture text means no picture.
  it.each([
    { name: 'a colour', type: 2, text: '#ff0000', colors: ['ffff0000', 'ffff0000'], picture: '' },
    {
      name: 'a colour and a picture',
      type: 2,
      text: '#00ff00,https://img/a.png',
      colors: ['ff00ff00', 'ff00ff00'],
      picture: 'https://img/a.png',
    },
    {
      name: 'a picture',
      type: 3,
      text: 'https://img/b.png',
      colors: ['00000000', '00000000'],
      picture: 'https://img/b.png',
    },
    { name: 'a horizontal gradient', type: 4, text: '#ff0000,#0000ff', colors: ['ffff0000', 'ff0000ff'], picture: '' },
    { name: 'a vertical gradient', type: 5, text: '#ff0000,#0000ff', colors: ['ffff0000', 'ff0000ff'], picture: '' },
    {
      name: 'a gradient without comma repeats its colour',
      type: 4,
      text: '#123456',
      colors: ['ff123456', 'ff123456'],
      picture: '',
    },
    {
      name: 'an unreadable colour is opaque black',
      type: 5,
      text: 'red,#0000ff',
      colors: ['ff000000', 'ff0000ff'],
      picture: '',
    },
    { name: 'type 1 is transparent', type: 1, text: '#ff0000', colors: ['00000000', '00000000'], picture: '' },
    { name: 'type 6 is transparent', type: 6, text: '#ff0000,x', colors: ['00000000', '00000000'], picture: '' },
    { name: 'no type is transparent', type: null, text: '#ff0000', colors: ['00000000', '00000000'], picture: '' },
  ])('$name', ({ type, text, colors, picture }) => {
    // Both functions get the same input and are compared in one object, so a row also proves that
    // a gradient's second colour is not taken for a picture.
    expect({ colors: hex(backgroundColors(type, text)), picture: backgroundImageUrl(type, text) }).toEqual({
      colors,
      picture,
    });
  });
});

describe('headBgColor', () => {
  // The null row covers the early return before the text is split; the other two cover a text with
  // and without a comma.
  it.each([
    { name: 'no text: the default blue', text: null, want: 'ffb0d1df' },
    { name: 'a colour, a comma and a picture: the colour', text: '#ff8800,https://img/head.png', want: 'ffff8800' },
    { name: 'a plain colour', text: '#112233', want: 'ff112233' },
  ])('$name', ({ text, want }) => {
    expect(hex([headBgColor(text)])).toEqual([want]);
  });
});

describe('the home records', () => {
  it('HomeBgConfig reads an entry that is not an object as absent and keeps the others', () => {
    // Mixes one good entry, a text, an array and an entry with a single bad field; bottom_bg is
    // missing altogether.
    const config = HomeBgConfig.fromJson({
      head_bg: { backgroundType: 2, background: '#ff0000', enableBanner: 1 },
      kingKong_bg: '#ffffff',
      middle_bg: [1, 2],
      keyword_bg: { backgroundType: '2', transparency: 50 },
    });
    expect(config.kingKong_bg).toBeNull();
    expect(config.middle_bg).toBeNull();
    // A partial match, because the record also carries its unset fields as null.
    expect(config.head_bg).toMatchObject({ backgroundType: 2, background: '#ff0000', enableBanner: 1 });
    // A value of another type leaves that field empty only.
    expect(config.keyword_bg).toMatchObject({ backgroundType: null, transparency: 50 });
  });

  it('HomeBgConfig and ElementConfig write back what they read; nested records only when set', () => {
    // Names all nine keys, the empty ones as null, because BgConfig writes null fields out and
    // toEqual tells null from a missing key. The background text need not be a real colour, since
    // the records do not interpret it.
    const bg = {
      id: 7,
      activityId: 3,
      enableBanner: 0,
      position: 1,
      backgroundType: 4,
      background: '#a,#b',
      background2: null,
      iconUrl: null,
      transparency: 40,
    };
    // Only middle_bg may come back; the four unset areas must not appear, not even as null.
    expect(HomeBgConfig.fromJson({ middle_bg: bg }).toJson()).toEqual({ middle_bg: bg });
    expect(new HomeBgConfig().toJson()).toEqual({});
    const element = {
      tabEnable: 1,
      kingKongEnable: 1,
      shopEnable: 0,
      marketingEnable: 2,
      waterfallConfig: 'x',
      categoryInfo: { categoryEnable: 1, displaySetting: '1*5' },
      navigation: { fontColor: '#333333' },
    };
    // The marketing switch of 2 checks that a number other than 0 and 1 is not normalised on the
    // way.
    expect(ElementConfig.fromJson(element).toJson()).toEqual(element);
    // The text "on" is not an object, so the nested key disappears while the five scalars are
    // written as null.
    expect(ElementConfig.fromJson({ categoryInfo: 'on' }).toJson()).toEqual({
      tabEnable: null,
      kingKongEnable: null,
      shopEnable: null,
      marketingEnable: null,
      waterfallConfig: null,
    });
    expect(BgConfig.fromJson(bg).toJson()).toEqual(bg);
  });

  // The 2 shows that the test is for exactly 1, not for any value that counts as true.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('switch value %j is on: %j', (value, want) => {
    expect(isSwitchOn(value)).toBe(want);
  });
});
