/** The four first-level tabs of the material tab, in tab order. */
export enum FirstTabType {
  graphicMaterial = 'graphicMaterial',
  caseLibraryMaterial = 'caseLibraryMaterial',
  designMaterial = 'designMaterial',
  goodMorningNightMaterial = 'goodMorningNightMaterial',
}

/** In tab order: a member's index is what the tab bar and the search route use. */
export const firstTabTypes: readonly FirstTabType[] = [
  FirstTabType.graphicMaterial,
  FirstTabType.caseLibraryMaterial,
  FirstTabType.designMaterial,
  FirstTabType.goodMorningNightMaterial,
];

export const firstTabIndexOf = (type: FirstTabType): number => firstTabTypes.indexOf(type);

/** "FirstTabType.graphicMaterial": the key the scroll memory keeps offsets under. */
export const firstTabTypeText = (type: FirstTabType): string => `FirstTabType.${type}`;

/** Keys of the case-library lists: case tab, case search, design tab, design search. */
export enum CaseTag {
  caseTag = 'caseTag',
  caseSearchTag = 'caseSearchTag',
  designTag = 'designTag',
  designSearchTag = 'designSearchTag',
}

export const caseTags: readonly CaseTag[] = [
  CaseTag.caseTag,
  CaseTag.caseSearchTag,
  CaseTag.designTag,
  CaseTag.designSearchTag,
];

/** Whether a list request starts the list again or appends the next page. */
export enum RefreshType {
  refresh = 'refresh',
  load = 'load',
}
