import { dismissDialog, showTaggedDialog } from '../../../platform/dialog_host';
import { du } from '../../../platform/screen_units';
import type { ViewContext } from '../../common/view_context';
import styles from './date_picker.module.css';
import { type DateTimePickerTheme, sheetHeightOf } from './date_time_picker_theme';
import { DateTimePickerWidget } from './date_time_picker_widget';
import { DateTimePickerLocale, DateTimePickerMode } from './date_time_type';

/** The sheet rises in 250 ms (and the host's layer fades it out). */
const OPEN_MS = 250;

export interface DatePickerShowArgs {
  readonly context: ViewContext;
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  readonly initialDateTime: Date;
  readonly dateFormat: string;
  readonly pickerTheme: DateTimePickerTheme;
  /** Every date the wheels show, the first at opening; the caller's own confirm applies the last. */
  readonly onChange: (value: Date, indexes: number[]) => void;
}

let opened = 0;

/** One shown picker: what it was opened with, and the close of this picker alone. */
export class DatePickerRoute {
  readonly tag: string;
  readonly mode: DateTimePickerMode;
  readonly locale = DateTimePickerLocale.en_us;
  readonly minuteDivider = 1;

  constructor(readonly args: DatePickerShowArgs) {
    opened += 1;
    this.tag = `crm_date_picker_${opened}`;
    this.mode = /[yMdE]/.test(args.dateFormat) ? DateTimePickerMode.date : DateTimePickerMode.time;
  }

  /** Closes this picker only, whatever else is open. */
  readonly close = () => {
    dismissDialog(this.tag);
  };
}

export const DatePicker = {
  /** Opens the date picker as a sheet from the bottom edge; returns at once, the date comes by `onChange`. */
  show(args: DatePickerShowArgs): void {
    const route = new DatePickerRoute(args);
    void showTaggedDialog(route.tag, <DatePickerComponent route={route} />, {
      alignment: 'bottom',
      clickMaskDismiss: true,
      backDismiss: true,
      transitionMs: OPEN_MS,
    });
  },
};

/** The route's page: the wheels, as wide as the screen and as high as the theme's three parts. */
export function DatePickerComponent({ route }: { readonly route: DatePickerRoute }) {
  const { args } = route;
  return (
    <BottomPickerLayout height={sheetHeightOf(args.pickerTheme)}>
      <DateTimePickerWidget
        minDateTime={args.minDateTime}
        maxDateTime={args.maxDateTime}
        initialDateTime={args.initialDateTime}
        dateFormat={args.dateFormat}
        pickerTheme={args.pickerTheme}
        onChange={args.onChange}
        close={route.close}
      />
    </BottomPickerLayout>
  );
}

/**
 * The sheet's box at the bottom edge: the full width, at most the content height, clipped. The
 * host's bottom alignment slides it up from below the edge as it opens.
 */
export function BottomPickerLayout({
  height,
  children,
}: {
  readonly height: number;
  readonly children: React.ReactNode;
}) {
  return (
    <div className={styles.layout} style={{ maxHeight: du(height) }} data-testid="date-picker">
      {children}
    </div>
  );
}

export const _DatePickerRoute = DatePickerRoute;
export const _DatePickerComponent = DatePickerComponent;
export const _BottomPickerLayout = BottomPickerLayout;
