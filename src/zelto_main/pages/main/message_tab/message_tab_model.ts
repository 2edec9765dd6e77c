import { HttpManager, isJson, MyManageInfo } from '../../../../zelto_base';
import { logInfo, ZeltoEventBus } from '../../../../zelto_utils';
import { CloseMsgSlideEvent } from '../../../events';
import { ImHelper } from '../../../im';
import { getMyManageInfo, SetDefaultOntopMsgAction, SetMyManageInfoAction, store } from '../../../state';
import { MessageRequests } from './message_requests';

const logError = (error: unknown) => logInfo(`DebugIM ${String(error)}`);

/**
 * The message tab's refresh chain. The group load keeps a generation: the answer of a refresh that a
 * newer one overtook never replaces the newer groups.
 */
export class MessageTabModel {
  private generation = 0;

  constructor(private readonly requests: typeof MessageRequests = MessageRequests) {}

  /** Runs the chain; the promise ends when the refresh may end (the groups and chats load on). */
  async refresh(): Promise<void> {
    ZeltoEventBus.instance.fire(new CloseMsgSlideEvent());
    const reply = await getMyManageInfo(HttpManager.httpGet);
    if (isJson(reply) && isJson(reply.data)) store.dispatch(SetMyManageInfoAction(MyManageInfo.fromJson(reply.data)));
    await ImHelper.loadDesignerInfo();
    this.loadGroups().catch(logError);
    if (store.getState().imState.isActiveIM) ImHelper.startIm().catch(logError);
    ImHelper.updateAllMsgCount({ isIMChange: true }).catch(logError);
  }

  /** Loads the groups; a failed load keeps the groups held. */
  async loadGroups(): Promise<void> {
    const mine = ++this.generation;
    const groups = await this.requests.platformMessages();
    if (mine !== this.generation || groups === null) return;
    store.dispatch(SetDefaultOntopMsgAction(groups));
  }
}
