/** One row of the merged message list. */
export class MsgListItem {}
