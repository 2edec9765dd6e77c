import type { FirstTabType } from '../../model/material/material_enums';

/** What the material tab hands each first-level page. */
export interface FirstTabPageProps {
  readonly firstTabType: FirstTabType;
  readonly onSecondaryTabChanged: (type: FirstTabType, tabCode: string) => void;
}
