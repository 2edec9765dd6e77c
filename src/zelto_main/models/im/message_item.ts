/** One platform message group as the message service sends it. */
export class MessageItem {}
