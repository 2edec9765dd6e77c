/** The six fields a date format can name, in order, by their format letter (compared case-sensitively). */
export enum DateTimeType {
  year = 'y',
  month = 'M',
  day = 'd',
  hour = 'H',
  minute = 'm',
  second = 's',
}

export const DATE_TIME_TYPES: readonly DateTimeType[] = [
  DateTimeType.year,
  DateTimeType.month,
  DateTimeType.day,
  DateTimeType.hour,
  DateTimeType.minute,
  DateTimeType.second,
];

export enum DateTimePickerMode {
  date = 'date',
  time = 'time',
}

/** The picker is always made with `en_us`; its labels come from the one strings table, in Chinese. */
export enum DateTimePickerLocale {
  en_us = 'en_us',
  zh_cn = 'zh_cn',
}
