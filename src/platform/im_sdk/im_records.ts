/*
 * Turns untyped JSON from the host into the records of the chat client. Fields are checked one by
 * one, and a value of the wrong type becomes null or a default instead of an exception. replyOf
 * handles the outer code and desc and leaves data to the reader passed in.
 */
import type { ImConversationPage, ImConversationRecord, ImLastMessage, ImLoginStatus, ImSdkReply } from './im_sdk';

type Json = Record<string, unknown>;

/**
 * Arrays are excluded because typeof calls them objects too.
 */
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const int = (json: Json, key: string) => {
  const value = json[key];
  // A numeric string such as '2' or a fraction such as 2.5 gives null.
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
};
const text = (json: Json, key: string) => {
  const value = json[key];
  return typeof value === 'string' ? value : null;
};

export function lastMessageOf(value: unknown): ImLastMessage | null {
  if (!isJson(value)) return null;
  return {
    timestamp: int(value, 'timestamp'),
    elemType: int(value, 'elemType'),
    text: text(value, 'text'),
    customData: text(value, 'customData'),
  };
}

/** A conversation record from JSON; one without an id is not a conversation. */
export function conversationOf(value: unknown): ImConversationRecord | null {
  if (!isJson(value)) return null;
  const conversationID = text(value, 'conversationID');
  if (conversationID === null || conversationID === '') return null;
  const userID = text(value, 'userID');
  return {
    conversationID,
    userID: userID === '' ? null : userID,
    unreadCount: int(value, 'unreadCount'),
    lastMessage: lastMessageOf(value.lastMessage),
  };
}

export function conversationsOf(value: unknown): ImConversationRecord[] {
  if (!Array.isArray(value)) return [];
  // Unusable entries are dropped one by one, and the rest keep their order.
  return value.map(conversationOf).filter((each): each is ImConversationRecord => each !== null);
}

export function pageOf(value: unknown): ImConversationPage | null {
  if (!isJson(value)) return null;
  // A missing or non-text nextSeq falls back to '0', and isFinished needs a literal true, so an
  // absent flag reads as not finished.
  return {
    nextSeq: text(value, 'nextSeq') ?? '0',
    isFinished: value.isFinished === true,
    conversationList: conversationsOf(value.conversationList),
  };
}

export function loginStatusOf(value: unknown): ImLoginStatus | null {
  return value === 1 || value === 2 || value === 3 ? value : null;
}

/** A reply from JSON {code, desc, data}; anything else is a failure with code -1. */
export function replyOf<T>(value: unknown, read: (data: unknown) => T | null): ImSdkReply<T> {
  // JSON.stringify returns undefined when given undefined, so String supplies the text in that
  // case.
  if (!isJson(value))
    return { code: -1, desc: `unreadable reply: ${JSON.stringify(value) ?? String(value)}`, data: null };
  // Without an integer code the reply counts as failed, though its desc and data are still read.
  const code = int(value, 'code') ?? -1;
  return { code, desc: text(value, 'desc') ?? '', data: read(value.data ?? null) };
}

/**
 * For a PlatformException sent without a message, the text is its code, since the constructor
 * falls back to that.
 */
export const failedReply = (error: unknown): ImSdkReply<never> => ({
  code: -1,
  desc: error instanceof Error ? error.message : String(error),
  data: null,
});
