/*
 * Pins down homeHeaderLayout, a pure function from four inputs to the header's visible parts and
 * heights, with a table of cases run through one assertion. The cases combine the slide tabs being
 * on, the network, the recommend page's scroll position and the slide index. Nothing is rendered
 * and no state is shared, so a failing row points straight at the layout rule or at a changed
 * height constant.
 */
import { describe, expect, it } from 'vitest';
import { homeHeaderLayout } from './home_header_layout';

describe('homeHeaderLayout', () => {
  // With the bar shown headerHeight is 96, otherwise 56; slideBarHeight equals it at the top and
  // is 40 when scrolled. The box adds 59 for the common header: 59 + 96 = 155, 59 + 56 = 115, 59 +
  // 40 = 99. Scrolled without the bar, it is just headerHeight, 56.
  it.each([
    {
      name: 'recommend page at its top with slide tabs',
      tabsOn: true,
      online: true,
      top: true,
      slide: 0,
      want: { slideBar: true, headerHeight: 96, boxHeight: 155, slideBarHeight: 96, background: true, searchBar: true },
    },
    {
      name: 'recommend page scrolled keeps only the common header',
      tabsOn: true,
      online: true,
      top: false,
      slide: 0,
      want: {
        slideBar: false,
        headerHeight: 56,
        boxHeight: 56,
        slideBarHeight: 40,
        background: false,
        searchBar: false,
      },
    },
    {
      name: 'another slide page with the recommend page scrolled keeps the whole tab strip under the common header',
      tabsOn: true,
      online: true,
      top: false,
      slide: 2,
      want: {
        slideBar: true,
        headerHeight: 96,
        boxHeight: 59 + 40,
        slideBarHeight: 40,
        background: false,
        searchBar: false,
      },
    },
    {
      name: 'another slide page while the recommend page is at its top keeps the search bar, no background',
      tabsOn: true,
      online: true,
      top: true,
      slide: 1,
      want: {
        slideBar: true,
        headerHeight: 96,
        boxHeight: 155,
        slideBarHeight: 96,
        background: false,
        searchBar: true,
      },
    },
    {
      name: 'slide tabs on but offline: no slide-tab bar',
      tabsOn: true,
      online: false,
      top: true,
      slide: 0,
      want: {
        slideBar: false,
        headerHeight: 56,
        boxHeight: 115,
        slideBarHeight: 56,
        background: true,
        searchBar: true,
      },
    },
    {
      name: 'no element configuration at the top',
      tabsOn: false,
      online: true,
      top: true,
      slide: 0,
      want: {
        slideBar: false,
        headerHeight: 56,
        boxHeight: 115,
        slideBarHeight: 56,
        background: true,
        searchBar: true,
      },
    },
    {
      name: 'no element configuration scrolled',
      tabsOn: false,
      online: true,
      top: false,
      slide: 0,
      want: {
        slideBar: false,
        headerHeight: 56,
        boxHeight: 56,
        slideBarHeight: 40,
        background: false,
        searchBar: false,
      },
    },
  ])('$name', ({ want, ...inputs }) => {
    // The row's name travels along in inputs, which is harmless because the function picks out
    // only its four fields.
    expect(homeHeaderLayout(inputs)).toEqual(want);
  });
});
