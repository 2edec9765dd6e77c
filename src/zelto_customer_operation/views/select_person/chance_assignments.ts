import { hideLoading, showLoading } from '../../../platform/dialog_host';
import type { Answer } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { ChanceUtils } from '../../common/chance_utils';
import { refreshAllChanceLists } from '../../common/refresh_all_lists';
import type { ViewContext } from '../../common/view_context';
import { PersonType, SelectPersonType } from '../../models/enums';
import type { PersonData } from '../../models/person_data';
import { showSelectPerson } from './show_select_person';

const COLLABORATOR_LIMIT = 200;

const filled = (id: string | null | undefined): id is string => id !== null && id !== undefined && id !== '';
const onlyFilled = (...ids: (string | null | undefined)[]) => ids.filter(filled);

/** Splits the collaborators' ids at ","; an empty part names nobody. */
export const collaboratorIdsOf = (rwUserId: string | null | undefined): string[] =>
  (rwUserId ?? '').split(',').filter((id) => id !== '');

/**
 * The confirm step of an assignment: sends the change under the loading overlay and tells how it
 * went. True lets the picker go on; with false it stays open for another try.
 */
async function sendChange(send: () => Promise<Answer<true>>, failureText: string, retryText: string): Promise<boolean> {
  showLoading('加载中...');
  try {
    const answer = await send();
    hideLoading();
    if (answer.ok) {
      showCentredToast('操作成功');
      return true;
    }
    // No readable answer at all (the request failed on its way) asks for a retry, as an error does.
    if (answer.code === null && answer.message === null) throw new Error('no readable answer');
    showCentredToast(answer.message !== null && answer.message !== '' ? answer.message : failureText);
    return false;
  } catch (error) {
    hideLoading();
    showCentredToast(retryText);
    logInfo(`appointPeron error: ${String(error)}`);
    return false;
  }
}

const firstId = (chosen: readonly PersonData[]) => chosen[0]?.id ?? '';

/** 分配: the first owner of a pending opportunity. */
export function distribute(context: ViewContext, customerId: string, chanceId: string): Promise<void> {
  return showSelectPerson(context, refreshAllChanceLists, '选择负责人', SelectPersonType.single, {
    chanceId,
    canSelectNone: false,
    mustChange: true,
    beforeConfirm: (chosen) =>
      sendChange(() => ChanceUtils.addOwner(customerId, firstId(chosen)), '分配失败', '分配失败,请重试'),
  });
}

/** 更换负责人: the current owner shown chosen and fixed, so that only another one can be confirmed. */
export function changeOwner(
  context: ViewContext,
  customerId: string,
  chanceId: string,
  ownBy: string | null,
): Promise<void> {
  const current = onlyFilled(ownBy);
  return showSelectPerson(context, refreshAllChanceLists, '更换负责人', SelectPersonType.single, {
    chanceId,
    defaultSelectedList: current,
    readOnlyList: current,
    canSelectNone: false,
    mustChange: true,
    beforeConfirm: (chosen) =>
      sendChange(() => ChanceUtils.addOwner(customerId, firstId(chosen)), '更换负责人失败', '更换负责人失败，请重试'),
  });
}

/** 更换设计师 when the opportunity has a designer, else 指派设计师. */
export function changeDesigner(context: ViewContext, customerId: string, designerId: string | null): Promise<void> {
  const current = onlyFilled(designerId);
  const title = current.length > 0 ? '更换设计师' : '指派设计师';
  return showSelectPerson(context, refreshAllChanceLists, title, SelectPersonType.single, {
    personType: PersonType.designer,
    customerId,
    defaultSelectedList: current,
    readOnlyList: current,
    canSelectNone: false,
    mustChange: true,
    searchHintText: '请输入设计师姓名',
    beforeConfirm: (chosen) =>
      sendChange(() => ChanceUtils.updateDesigner(customerId, firstId(chosen)), `${title}失败`, `${title}失败，请重试`),
  });
}

/** 添加协作人: owner and designer stay fixed; at most 200 chosen. */
export function addCollaborator(
  context: ViewContext,
  customerId: string,
  chanceId: string,
  rwUserId: string | null,
  designerId: string | null,
  ownBy: string | null,
): Promise<void> {
  return showSelectPerson(context, refreshAllChanceLists, '添加协作人', SelectPersonType.multi, {
    personType: PersonType.collaborator,
    chanceId,
    defaultSelectedList: collaboratorIdsOf(rwUserId),
    readOnlyList: onlyFilled(ownBy, designerId),
    maxSelect: COLLABORATOR_LIMIT,
    mustChange: true,
    searchHintText: '请输入协作人姓名',
    beforeConfirm: (chosen) =>
      sendChange(
        () =>
          ChanceUtils.updateMember(
            customerId,
            chosen.map((person) => person.id),
          ),
        '添加协作人失败',
        '添加协作人失败，请重试',
      ),
  });
}
