import { hideLoading, showDialogToast, showLoading } from '../../../platform/dialog_host';
import type { Answer } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { ChanceUtils } from '../../common/chance_utils';
import type { ViewContext } from '../../common/view_context';
import { PersonType, type SelectPersonType } from '../../models/enums';
import type { PersonData } from '../../models/person_data';
import { UserViewModel } from '../../view_model/user_view_model';
import { showCrmSheet } from '../sheet/show_crm_sheet';
import { SelectPerson, type SelectPersonProps } from './select_person';

export interface ShowSelectPersonOptions
  extends Omit<SelectPersonProps, 'personList' | 'title' | 'onConfirm' | 'selectType' | 'close'> {
  readonly personType?: PersonType;
  readonly chanceId?: string | null;
  readonly customerId?: string | null;
}

const ROLE_WORDS: Readonly<Record<PersonType, string>> = {
  [PersonType.ownBy]: '负责人',
  [PersonType.designer]: '设计师',
  [PersonType.collaborator]: '协作人',
};

function candidatesOf(personType: PersonType, chanceId: string | null, customerId: string | null) {
  if (personType === PersonType.designer) return ChanceUtils.getDesignerList(customerId);
  if (personType === PersonType.collaborator) return ChanceUtils.getCollaboratorList(chanceId);
  return ChanceUtils.getOwnerList(chanceId);
}

/** The signed-in CRM user first; everyone else in the service's order. */
export function meFirst(persons: readonly PersonData[], userId: string): PersonData[] {
  const index = persons.findIndex((person) => person.id === userId);
  if (index <= 0) return [...persons];
  return [persons[index]!, ...persons.slice(0, index), ...persons.slice(index + 1)];
}

/**
 * Loads the persons of the type (owners and collaborators of the opportunity, designers of the
 * customer) under the loading overlay, then opens the person picker; a failed or empty list, or a
 * calling view gone meanwhile, opens nothing. Completes when the picker has closed.
 */
export async function showSelectPerson(
  context: ViewContext,
  onConfirm: (chosen: PersonData[]) => void,
  title: string,
  selectType: SelectPersonType,
  options: ShowSelectPersonOptions = {},
): Promise<void> {
  const { personType = PersonType.ownBy, chanceId = null, customerId = null, ...rules } = options;
  const role = ROLE_WORDS[personType];
  const failed = `获取${role}列表失败,请稍后重试`;
  showLoading('加载中...');
  let answer: Answer<readonly PersonData[]>;
  try {
    answer = await candidatesOf(personType, chanceId, customerId);
  } catch (error) {
    logInfo(`showSelectPerson error: ${String(error)}`);
    hideLoading();
    showDialogToast(failed);
    return;
  }
  hideLoading();
  if (!answer.ok) {
    showDialogToast(failed);
    return;
  }
  if (answer.data.length === 0) {
    showDialogToast(`未获取到${role}信息`);
    return;
  }
  if (!context.mounted) return;
  const personList = meFirst(answer.data, UserViewModel.instance.userId);
  await showCrmSheet((close) => (
    <SelectPerson
      {...rules}
      personList={personList}
      title={title}
      selectType={selectType}
      onConfirm={onConfirm}
      close={close}
    />
  ));
}

/** The name the assignment actions know the opener by. */
export const showSelectPersonDialog = showSelectPerson;
