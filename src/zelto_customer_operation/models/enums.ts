// The package's enumerations; each prints as its type name, a point and the value ("PersonType.designer").

function enumeration<const T extends readonly string[]>(typeName: string, values: T) {
  // The const type parameter keeps the literals without `as const` at the call, so Value becomes a
  // union such as 'refresh' | 'load' | 'refreshAll'.
  type Value = T[number];
  // Each value is its own key, so RefreshType.load is the string 'load'. The entries are spread
  // first, so a value called `values` or `textOf` would be hidden by the member of that name
  // below.
  return {
    ...(Object.fromEntries(values.map((value) => [value, value])) as { readonly [K in Value]: K }),
    values,
    // The values are plain strings that don't know their enumeration, so the prefix comes from the
    // closure: RefreshType.textOf('load') gives "RefreshType.load".
    textOf: (value: Value): string => `${typeName}.${value}`,
  };
}

export const RefreshType = enumeration('RefreshType', ['refresh', 'load', 'refreshAll']);
/**
 * The constant and the type can share a name because TypeScript keeps values and types apart; one
 * import then brings both. Adding a value to the array widens this union as well.
 */
export type RefreshType = (typeof RefreshType.values)[number];

/** The card button's kind; not the shared button's kinds. */
export const ButtonType = enumeration('ButtonType', ['primary', 'normal']);
export type ButtonType = (typeof ButtonType.values)[number];

export const SelectPersonType = enumeration('SelectPersonType', ['single', 'multi']);
export type SelectPersonType = (typeof SelectPersonType.values)[number];

export const PersonType = enumeration('PersonType', ['ownBy', 'designer', 'collaborator']);
export type PersonType = (typeof PersonType.values)[number];

export const SearchPageShowType = enumeration('SearchPageShowType', ['history', 'suggestion', 'result']);
export type SearchPageShowType = (typeof SearchPageShowType.values)[number];

/**
 * The second value is 'multiple' here but 'multi' in SelectPersonType, so only 'single' fits both
 * unions.
 */
export const FilterItemType = enumeration('FilterItemType', ['single', 'multiple']);
export type FilterItemType = (typeof FilterItemType.values)[number];

export const TitleType = enumeration('TitleType', ['h1', 'h2']);
export type TitleType = (typeof TitleType.values)[number];

export const DateTimePickerMode = enumeration('DateTimePickerMode', ['date', 'time']);
export type DateTimePickerMode = (typeof DateTimePickerMode.values)[number];

export const DateTimePickerLocale = enumeration('DateTimePickerLocale', ['en_us']);
export type DateTimePickerLocale = (typeof DateTimePickerLocale.values)[number];

export const DateTimeType = enumeration('DateTimeType', ['year', 'month', 'day', 'hour', 'minute', 'second']);
export type DateTimeType = (typeof DateTimeType.values)[number];

/**
 * The strings themselves are in capitals, so a comparison with 'album' would not match.
 */
export const SelectImageType = enumeration('SelectImageType', ['ALBUM', 'CAMERA']);
export type SelectImageType = (typeof SelectImageType.values)[number];

export const UploadState = enumeration('UploadState', ['none', 'loading', 'success', 'error']);
export type UploadState = (typeof UploadState.values)[number];
