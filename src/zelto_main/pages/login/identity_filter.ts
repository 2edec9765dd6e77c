import { MutiIdentityDetail } from '../../../zelto_base';
import { SetMultiIdentityList, store } from '../../state';

/** The designer category: a member of it without a store role may apply to become a designer. */
export const DESIGNER_CATEGORY = 4;

/** The entry offered to a designer-category member with a single identity; its empty code marks it. */
export const designerPseudoIdentity = (): MutiIdentityDetail =>
  new MutiIdentityDetail({ name: '成为设计师', code: '' });

export const SUB_ACCOUNT_NAME = '门店子账号';

export interface FilteredIdentities {
  /** The identities offered, in the order the pages show them. */
  readonly filtered: MutiIdentityDetail[];
  /** The member's full list with a lone "402" renamed; null when nothing was renamed. */
  readonly renamedList: readonly MutiIdentityDetail[] | null;
}

const codeOf = (identity: MutiIdentityDetail) => identity.code ?? '';
const withPrefix = (list: readonly MutiIdentityDetail[], digit: string) =>
  list.filter((identity) => codeOf(identity).startsWith(digit));

/** A group of more than one entry drops its plain code; a group made of that code alone keeps it. */
function withoutPlain(group: MutiIdentityDetail[], plain: string): MutiIdentityDetail[] {
  return group.length > 1 ? group.filter((identity) => codeOf(identity) !== plain) : group;
}

function headOf(list: readonly MutiIdentityDetail[], category: number | null): MutiIdentityDetail[] {
  switch (category) {
    case 1:
      return withPrefix(list, '1');
    case 2:
      return withoutPlain(withPrefix(list, '2'), '200');
    case 3:
      return withoutPlain(withPrefix(list, '3'), '300');
    case DESIGNER_CATEGORY:
      return list.length === 1 ? [designerPseudoIdentity()] : [];
    default:
      return list.filter((identity) => codeOf(identity) === '002');
  }
}

/**
 * The identities offered for a category: the category's own codes (or the designer entry, or the
 * "002" codes), then the "4" codes, then the "7" codes, each group in the member's order. Entries
 * are the list's own objects, except the designer entry and a lone "402", which is offered under
 * the sub-account name as a renamed copy.
 */
export function filterIdentities(list: readonly MutiIdentityDetail[], category: number | null): FilteredIdentities {
  const head = headOf(list, category);
  let fours = withPrefix(list, '4');
  let renamedList: MutiIdentityDetail[] | null = null;
  const lone = fours.length === 1 ? fours[0] : undefined;
  if (fours.length > 1) {
    fours = fours.filter((identity) => codeOf(identity) !== '402');
  } else if (lone !== undefined && codeOf(lone) === '402' && lone.name !== SUB_ACCOUNT_NAME) {
    const renamed = lone.copyWith({ name: SUB_ACCOUNT_NAME });
    fours = [renamed];
    renamedList = list.map((identity) => (identity === lone ? renamed : identity));
  }
  return { filtered: [...head, ...fours, ...withPrefix(list, '7')], renamedList };
}

/**
 * Whether the member has to choose on the identity page even with a single entry: only the
 * designer category, with several entries or with the designer entry alone.
 */
export function mustChooseIdentity(category: number | null, filtered: readonly MutiIdentityDetail[]): boolean {
  if (category !== DESIGNER_CATEGORY) return false;
  if (filtered.length > 1) return true;
  return filtered.length === 1 && filtered[0]?.code === '';
}

/** The identities offered for the list and category; a renamed list goes into the store. */
export function offeredIdentities(list: readonly MutiIdentityDetail[], category: number | null): MutiIdentityDetail[] {
  const { filtered, renamedList } = filterIdentities(list, category);
  if (renamedList !== null) store.dispatch(SetMultiIdentityList(renamedList));
  return filtered;
}

/**
 * The identities offered to the member, from the store's identity list and category at the moment
 * of the call. A lone "402" renamed here is written back to the store as a new list, so every
 * reader of the store's list sees the new name.
 */
export function filterIdentityList(): MutiIdentityDetail[] {
  const { multiIdentityList, currentSelectedInfo } = store.getState().globalState;
  return offeredIdentities(multiIdentityList, currentSelectedInfo.category);
}
