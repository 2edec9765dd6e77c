/** The last message of a conversation, as far as the module reads it. */
export interface ImLastMessage {
  /** Seconds since the epoch. */
  readonly timestamp: number | null;
  /** 1 text, 2 custom, 3 image, 4 sound, 5 video, 6 file; others are shown as "other". */
  readonly elemType: number | null;
  /** The text element's text. */
  readonly text: string | null;
  /** The custom element's data, as the sender wrote it. */
  readonly customData: string | null;
}

/** One conversation of the signed-in member. */
export interface ImConversationRecord {
  readonly conversationID: string;
  /** The peer's member id in a one-to-one chat; none in a group. */
  readonly userID: string | null;
  readonly unreadCount: number | null;
  readonly lastMessage: ImLastMessage | null;
}

/** The SDK's answer: code 0 is success, any other code comes with a description. */
export interface ImSdkReply<T> {
  readonly code: number;
  readonly desc: string;
  readonly data: T | null;
}

export interface ImConversationPage {
  readonly nextSeq: string;
  readonly isFinished: boolean;
  readonly conversationList: readonly ImConversationRecord[];
}

/** Login status: 1 logged in, 2 logging in, 3 logged out. */
export type ImLoginStatus = 1 | 2 | 3;

export interface ImSdkListener {
  onKickedOffline(): void;
  onUserSigExpired(): void;
}

export interface ImConversationListener {
  onNewConversation(conversations: readonly ImConversationRecord[]): void;
  onConversationChanged(conversations: readonly ImConversationRecord[]): void;
}

/** The hosted chat service's client, as the module uses it. */
export interface ImSdk {
  initSDK(sdkAppID: number, listener: ImSdkListener): Promise<ImSdkReply<boolean>>;
  getLoginStatus(): Promise<ImSdkReply<ImLoginStatus>>;
  addConversationListener(listener: ImConversationListener): void;
  removeConversationListener(listener: ImConversationListener): void;
  login(userID: string, userSig: string): Promise<ImSdkReply<null>>;
  /** A page of conversations from the cursor text ("0" for the first page). */
  getConversationList(nextSeq: string, count: number): Promise<ImSdkReply<ImConversationPage>>;
  markC2CMessageAsRead(userID: string): Promise<ImSdkReply<null>>;
  logout(): Promise<ImSdkReply<null>>;
  unInitSDK(): Promise<ImSdkReply<null>>;
}
