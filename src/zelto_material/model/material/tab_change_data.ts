import { hashValues, sameValues, textForm } from '../../../zelto_base';
import { type FirstTabType, firstTabTypeText } from './material_enums';

/**
 * Which first-level tab and secondary tab are current; `isSecondaryTabChanged` tells a secondary tab
 * change from a first-level one. Equal values notify nobody when set again.
 */
export class TabChangeData {
  constructor(
    readonly firstTabType: FirstTabType,
    readonly tabCode: string,
    readonly isSecondaryTabChanged: boolean,
  ) {
    Object.freeze(this);
  }

  private compared(): unknown[] {
    return [this.firstTabType, this.tabCode, this.isSecondaryTabChanged];
  }

  equals(other: unknown): boolean {
    return other instanceof TabChangeData && sameValues(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(this.compared());
  }

  toString(): string {
    return textForm('TabChangeData', {
      firstTabType: firstTabTypeText(this.firstTabType),
      tabCode: this.tabCode,
      isSecondaryTabChanged: this.isSecondaryTabChanged,
    });
  }
}

export const sameTabChange = (a: TabChangeData, b: TabChangeData): boolean => a.equals(b);
