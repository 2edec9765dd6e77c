/*
 * Defines the messaging slice's actions, each a type paired with a creator of the same name. A
 * dispatched action reaches the messaging reducer's table by its `type` string, and its payload
 * replaces the matching field whole. Nothing is merged or added up on the way, and a null payload
 * leaves the field unchanged.
 */
import type { ImConversation, ImErrorMsg, MessageItem, UserSessionMaterial } from '../models';

export type SetConversationListAction = {
  readonly type: 'SetConversationListAction';
  readonly conversationLst: readonly ImConversation[] | null;
};
/**
 * An empty array empties the list, whereas null keeps the old one. The array is stored as passed
 * and is not sorted, so the caller must supply it newest first and not mutate it afterwards.
 */
export const SetConversationListAction = (
  conversationLst: readonly ImConversation[] | null,
): SetConversationListAction => ({
  type: 'SetConversationListAction',
  conversationLst,
});

export type SetUserSessionMaterialListAction = {
  readonly type: 'SetUserSessionMaterialListAction';
  readonly userSessionMaterialList: readonly UserSessionMaterial[] | null;
};
export const SetUserSessionMaterialListAction = (
  userSessionMaterialList: readonly UserSessionMaterial[] | null,
): SetUserSessionMaterialListAction => ({ type: 'SetUserSessionMaterialListAction', userSessionMaterialList });

export type SetImErrorMsgAction = { readonly type: 'SetImErrorMsgAction'; readonly imErrorMsg: ImErrorMsg | null };
/**
 * Passing null keeps an earlier error in place.
 */
export const SetImErrorMsgAction = (imErrorMsg: ImErrorMsg | null): SetImErrorMsgAction => ({
  type: 'SetImErrorMsgAction',
  imErrorMsg,
});

/** Puts the messaging slice back to its initial value; the only way to remove an error once set. */
export type ClearImStateAction = { readonly type: 'ClearImStateAction' };
export const ClearImStateAction = (): ClearImStateAction => ({ type: 'ClearImStateAction' });

export type SetDefaultOntopMsgAction = {
  readonly type: 'SetDefaultOntopMsgAction';
  readonly defaultMsgOntopList: readonly MessageItem[] | null;
};
export const SetDefaultOntopMsgAction = (
  defaultMsgOntopList: readonly MessageItem[] | null,
): SetDefaultOntopMsgAction => ({
  type: 'SetDefaultOntopMsgAction',
  defaultMsgOntopList,
});

/**
 * The number is the new total, not an increment: with 5 stored, a payload of 3 gives 3, and 0
 * resets the count.
 */
export type SaveAllMsgCount = { readonly type: 'SaveAllMsgCount'; readonly allMsgCount: number | null };
export const SaveAllMsgCount = (allMsgCount: number | null): SaveAllMsgCount => ({
  type: 'SaveAllMsgCount',
  allMsgCount,
});

export type SaveActiveGuide = { readonly type: 'SaveActiveGuide'; readonly isActiveIM: boolean | null };
export const SaveActiveGuide = (isActiveIM: boolean | null): SaveActiveGuide => ({
  type: 'SaveActiveGuide',
  isActiveIM,
});

/**
 * The reducer table must have one entry for each member of this union, which the type checker
 * enforces.
 */
export type ImAction =
  | SetConversationListAction
  | SetUserSessionMaterialListAction
  | SetImErrorMsgAction
  | ClearImStateAction
  | SetDefaultOntopMsgAction
  | SaveAllMsgCount
  | SaveActiveGuide;
