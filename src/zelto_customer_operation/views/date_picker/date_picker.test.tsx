/*
 * Opens the date picker through its static `show` over a mounted page, once with the filter's
 * theme and once with the default one. The cases cover the date reported on opening, the sheet's
 * height and which dialog each button closes. `onChange` and the confirm callback are watched
 * separately, since opening alone already reports a date.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness } from '../../../../sandbox/test_kit';
import { showTaggedDialog } from '../../../platform/dialog_host';
import { du } from '../../../platform/screen_units';
import { customDatePickerTheme } from './custom_date_picker_theme';
import { DatePicker } from './date_picker';
import { defaultDateTimePickerTheme } from './date_time_picker_theme';

const harness = usePageHarness();

beforeEach(async () => {
  await harness.show(<p>用户经营</p>);
});

/** Opens a picker from 2000-01-01 to 2024-05-20, by default on a later date, with the filter's theme. */
function open(
  onConfirm: (close: () => void) => void,
  {
    theme = customDatePickerTheme(onConfirm, '开始时间'),
    format = 'yyyy年,M月,d日',
    initial = new Date(2030, 0, 1),
  } = {},
) {
  const onChange = vi.fn();
  act(() =>
    DatePicker.show({
      context: { mounted: true },
      minDateTime: new Date(2000, 0, 1),
      maxDateTime: new Date(2024, 4, 20),
      initialDateTime: initial,
      dateFormat: format,
      pickerTheme: theme,
      onChange,
    }),
  );
  return onChange;
}

describe('DatePicker.show with the filter theme', () => {
  it('shows the caption and three wheels, reports the clamped initial date once, in a 420-unit sheet', () => {
    const onChange = open(() => {});
    expect(screen.getByRole('heading', { name: '开始时间' })).toBeTruthy();
    // The initial date in 2030 lies past the maximum and is clamped to 20 May 2024. The positions
    // count from the start of each wheel: 2024 - 2000 = 24, May is 4, and the 20th is 19.
    expect(onChange.mock.calls).toEqual([[new Date(2024, 4, 20), [24, 4, 19, 0, 0]]]);
    expect(screen.getAllByText('2024年').length).toBeGreaterThan(0);
    expect(screen.getAllByText('5月').length).toBeGreaterThan(0);
    expect(screen.getAllByText('20日').length).toBeGreaterThan(0);
    expect(screen.getByTestId('date-picker').style.maxHeight).toBe(du(420));
  });

  it('its close area and its confirm close the picker alone, never what lies beneath', async () => {
    // A dialog under the picker shows that closing takes away the picker alone.
    act(() => void showTaggedDialog('beneath', <p>筛选页</p>, { alignment: 'bottom' }));
    // The theme's confirm button only passes on the close function, so the callback has to call it
    // for the picker to go.
    const confirmed = vi.fn((close: () => void) => close());
    open(confirmed);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByRole('heading', { name: '开始时间' })).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
    expect(screen.getByText('筛选页')).toBeTruthy();

    open(confirmed);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading', { name: '开始时间' })).toBeNull();
    expect(screen.getByText('筛选页')).toBeTruthy();
  });

  it('without a title or footer in the theme draws its own row, whose 取消 and 确定 only close it', () => {
    for (const name of ['取消', '确定']) {
      // The default theme replaces the filter's, so the empty confirm callback given here is not
      // wired to a button.
      const onChange = open(() => {}, {
        theme: defaultDateTimePickerTheme,
        format: 'yyyy-MM-dd',
        initial: new Date(2024, 0, 1),
      });
      expect(screen.getAllByText('01').length).toBeGreaterThan(0);
      act(() => fireEvent.click(screen.getByRole('button', { name })));
      expect(screen.queryByTestId('date-picker')).toBeNull();
      // The one call is the report made on opening; neither button adds another.
      expect(onChange).toHaveBeenCalledTimes(1);
    }
  });
});
