/*
 * Holds the messaging slice as a frozen object, started by `initial` and moved on by `copyWith`.
 * Lists are kept by reference, so an update replaces a list instead of editing it, and lists that
 * were not given remain the same arrays from one state to the next.
 */
import type { ImConversation, ImErrorMsg, MessageItem, MsgListItem, UserSessionMaterial } from '../models';

export type ImStateFields = {
  /** Chat conversations, newest first. */
  conversationLst: readonly ImConversation[];
  userSessionMaterialList: readonly UserSessionMaterial[];
  defaultMsgOntopList: readonly MessageItem[];
  imErrorMsg: ImErrorMsg | null;
  /** No action changes it. */
  msgItemList: readonly MsgListItem[];
  /**
   * Held on its own and not derived from the lists, so replacing the conversations does not alter
   * it.
   */
  allMsgCount: number;
  isActiveIM: boolean;
};

/** `msgItemList` is always carried over; a field not given, or given as null, keeps its value. */
export type ImStateChanges = {
  [K in Exclude<keyof ImStateFields, 'msgItemList'>]?: ImStateFields[K] | null;
};

/** The instant-messaging lists and counters. */
export class ImState implements Readonly<ImStateFields> {
  readonly conversationLst: readonly ImConversation[];
  readonly userSessionMaterialList: readonly UserSessionMaterial[];
  readonly defaultMsgOntopList: readonly MessageItem[];
  readonly imErrorMsg: ImErrorMsg | null;
  readonly msgItemList: readonly MsgListItem[];
  readonly allMsgCount: number;
  readonly isActiveIM: boolean;

  constructor(fields: ImStateFields) {
    this.conversationLst = fields.conversationLst;
    this.userSessionMaterialList = fields.userSessionMaterialList;
    this.defaultMsgOntopList = fields.defaultMsgOntopList;
    this.imErrorMsg = fields.imErrorMsg;
    this.msgItemList = fields.msgItemList;
    this.allMsgCount = fields.allMsgCount;
    this.isActiveIM = fields.isActiveIM;
    // Locks the fields but not the arrays behind them; the `readonly` array types guard those at
    // compile time only.
    Object.freeze(this);
  }

  /**
   * Creates new empty arrays on each call, so a cleared state shares no list with the one before
   * it.
   */
  static initial(): ImState {
    return new ImState({
      conversationLst: [],
      userSessionMaterialList: [],
      defaultMsgOntopList: [],
      imErrorMsg: null,
      msgItemList: [],
      allMsgCount: 0,
      isActiveIM: false,
    });
  }

  /**
   * Passes `msgItemList` straight through, as the change type has no key for it. For the others,
   * false, 0 and an empty list are taken as given: `{ allMsgCount: 0 }` clears a count of 3, while
   * `{ imErrorMsg: null }` leaves the error standing.
   */
  copyWith(changes: ImStateChanges): ImState {
    return new ImState({
      conversationLst: changes.conversationLst ?? this.conversationLst,
      userSessionMaterialList: changes.userSessionMaterialList ?? this.userSessionMaterialList,
      defaultMsgOntopList: changes.defaultMsgOntopList ?? this.defaultMsgOntopList,
      imErrorMsg: changes.imErrorMsg ?? this.imErrorMsg,
      msgItemList: this.msgItemList,
      allMsgCount: changes.allMsgCount ?? this.allMsgCount,
      isActiveIM: changes.isActiveIM ?? this.isActiveIM,
    });
  }
}
