/*
 * Combines the message fields of the IM slice with the guide state, tag and designer flag of the
 * global slice. The fallbacks apply to null and undefined only: an absent `onlineGuideBizState`
 * reads 1, while a 0 stays 0.
 */
import type { ImConversation, ImErrorMsg, MessageItem, MsgListItem, UserSessionMaterial } from '../../models';
import type { AppState } from '../app_state';
import { ViewModel } from './view_model';

export class ImViewModel extends ViewModel {
  constructor(
    readonly conversationLst: readonly ImConversation[],
    readonly userSessionMaterialList: readonly UserSessionMaterial[],
    readonly onlineGuideBizState: number,
    readonly userTag: number,
    readonly interactionDesigner: boolean,
    readonly imErrorMsg: ImErrorMsg | null,
    readonly appHasNetwork: boolean,
    readonly defaultMsgOntopList: readonly MessageItem[],
    readonly msgItemList: readonly MsgListItem[],
    readonly allMsgCount: number,
    readonly isActiveIM: boolean,
  ) {
    super();
  }

  static fromStore(state: AppState): ImViewModel {
    const { imState, globalState } = state;
    // The arguments go by position and some neighbours share a type: `onlineGuideBizState` and
    // `userTag`, both numbers, could be swapped without a compile error.
    return new ImViewModel(
      imState.conversationLst,
      imState.userSessionMaterialList,
      globalState.myManageInfo.onlineGuideBizState ?? 1,
      globalState.myManageInfo.userTag ?? 0,
      globalState.designerInfo.interactionDesigner ?? false,
      imState.imErrorMsg,
      globalState.appHasNetwork,
      imState.defaultMsgOntopList,
      imState.msgItemList,
      imState.allMsgCount,
      imState.isActiveIM,
    );
  }
}
