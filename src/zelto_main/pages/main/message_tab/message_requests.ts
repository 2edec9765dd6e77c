import { HttpManager, isJson } from '../../../../zelto_base';
import { msgServiceGet } from '../../../im';
import { MessageItem } from '../../../models';

const succeeded = (reply: unknown) => isJson(reply) && reply.success === true;

/** The message service's calls of the message tab; none lets the caller read an envelope. */
export const MessageRequests = {
  /** The groups in the service's order, or null when the list could not be had. */
  async platformMessages(): Promise<MessageItem[] | null> {
    const reply = await msgServiceGet('/msg/send/getSendMessage');
    const data = isJson(reply) ? reply.data : null;
    const list = isJson(data) ? data.messageList : null;
    if (!Array.isArray(list)) return null;
    return list.filter(isJson).map((each) => MessageItem.fromJson(each));
  },

  async markAllRead(): Promise<boolean> {
    return succeeded(await msgServiceGet('/msg/send/batchMarkRead'));
  },

  /** Pins a group, or unpins it; true when the service agreed. */
  async setPinned(messageType: number | null, pinned: boolean): Promise<boolean> {
    const path = pinned ? '/msg/send/placeMessage' : '/msg/send/cancelPlaceMessage';
    return succeeded(await msgServiceGet(path, { params: { messageType } }));
  },

  /** The chatting guide's availability; failures are toasted by the HTTP manager. */
  async changeStatus(state: number): Promise<boolean> {
    return succeeded(await HttpManager.httpGet('/im/guide/changeStatus', { params: { state } }));
  },
};
