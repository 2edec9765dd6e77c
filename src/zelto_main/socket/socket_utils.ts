import { envHosts, isJson } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { appStoreSlot } from '../common/app_store_slot';

const KEEP_ALIVE_MS = 10_000;
// The server expects the platform value with its closing brace; the brace is sent percent-encoded.
const PLATFORM_QUERY = `?platform=${encodeURIComponent('sc-app-solvik-android}')}`;

/** The current identity is no longer valid. */
export const NOTICE_IDENTITY_INVALID = 1;
/** The host cache and the picture cache are to be cleared. */
export const NOTICE_CLEAR_CACHE = 101;

/**
 * What the server's notices make the module do. The account package answers them; it imports this
 * socket to connect it, so it hands its answers in rather than being imported here.
 */
export interface SocketNoticeHandlers {
  readonly refreshMultiIdentity: () => Promise<void> | void;
  readonly clearCache: () => void;
}

/** The channel the socket works with; a browser `WebSocket` serves. */
export interface SocketChannel {
  readonly url: string;
  readonly readyState: number;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(text: string): void;
  close(): void;
}

export type SocketChannelFactory = (url: string) => SocketChannel;

const OPEN = 1;

const browserChannel: SocketChannelFactory = (url) => new WebSocket(url);

const noHandlers: SocketNoticeHandlers = { refreshMultiIdentity: () => {}, clearCache: () => {} };

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof Event !== 'undefined' && error instanceof Event) return error.type;
  return String(error);
}

/** The notification socket of the signed-in member: one channel and one keep-alive at a time. */
export class SocketUtils {
  private static current: SocketUtils | null = null;
  private static handlers: SocketNoticeHandlers = noHandlers;
  private static channelFactory: SocketChannelFactory = browserChannel;
  private channel: SocketChannel | null = null;
  private keepAlive: ReturnType<typeof setInterval> | null = null;

  static get instance(): SocketUtils {
    SocketUtils.current ??= new SocketUtils();
    return SocketUtils.current;
  }

  /** Installs the answers to the server's notices; the root app does this once at start. */
  static setNoticeHandlers(handlers: SocketNoticeHandlers): void {
    SocketUtils.handlers = handlers;
  }

  /** For tests: the channels are made by this factory from now on. */
  static setChannelFactory(factory: SocketChannelFactory | null): void {
    SocketUtils.channelFactory = factory ?? browserChannel;
  }

  /** Opens the channel afresh for the signed-in member; the connection completes in the background. */
  static connect(): void {
    SocketUtils.instance.connect();
  }

  /** Closes the channel and stops the keep-alive until the next connect. */
  static dispose(): void {
    SocketUtils.instance.dispose();
  }

  connect(): void {
    const host = envHosts().get('zelto_main_socket');
    const mid = appStoreSlot.bound?.getState().globalState.userInfo.mid ?? null;
    // An environment without a socket host, or nobody signed in: nothing to connect to, nothing retried.
    if (host === null || host === '' || mid === null) return;
    logInfo(`socket: 连接地址: ${host}${mid}`);
    this.closeChannel();
    let channel: SocketChannel;
    try {
      channel = SocketUtils.channelFactory(`${host}${mid}${PLATFORM_QUERY}`);
    } catch (error) {
      // A malformed address: the keep-alive tries again on its ticks.
      logInfo(`消息错误${errorText(error)}`);
      this.startHeartbeat();
      return;
    }
    // A replaced channel may still report: closing one that is connecting ends in a late error,
    // which must not close its successor. Only the current channel's events count.
    channel.onmessage = (event) => {
      if (this.channel === channel) this.onData(event.data);
    };
    channel.onerror = (event) => {
      if (this.channel === channel) this.onError(event);
    };
    channel.onclose = () => this.onDone();
    this.channel = channel;
    this.startHeartbeat();
  }

  dispose(): void {
    logInfo('socket: 外部调用dispose');
    this.closeChannel();
    if (this.keepAlive !== null) clearInterval(this.keepAlive);
    this.keepAlive = null;
  }

  /** Forgets the channel; a running keep-alive reconnects on its next tick. */
  closeChannel(): void {
    const channel = this.channel;
    if (channel === null) return;
    this.channel = null;
    channel.close();
    logInfo('socket: 通道关闭');
  }

  startHeartbeat(): void {
    if (this.keepAlive !== null) clearInterval(this.keepAlive);
    this.keepAlive = setInterval(() => this.heartbeatTick(), KEEP_ALIVE_MS);
  }

  heartbeatTick(): void {
    if (this.channel === null) {
      this.connect();
      return;
    }
    // A channel still connecting cannot take a frame yet; the next tick sends one.
    if (this.channel.readyState !== OPEN) return;
    this.channel.send('1');
    const now = new Date();
    logInfo(`socket: 发送保活字符${now.getMinutes()}:${now.getSeconds()}:${now.getMilliseconds() * 1000}`);
  }

  onData(frame: unknown): void {
    const text = typeof frame === 'string' ? frame : String(frame);
    logInfo(`socket:  onData:-- ${JSON.stringify(text)} ${text}`);
    let notice: unknown;
    try {
      notice = JSON.parse(text);
      if (!isJson(notice)) throw new TypeError(`通知不是对象: ${text}`);
    } catch (error) {
      // Not a notice: the connection stays open.
      logInfo(errorText(error));
      return;
    }
    if (notice.type === NOTICE_IDENTITY_INVALID) {
      this.closeChannel();
      logInfo('当前身份失效:');
      void Promise.resolve()
        .then(() => SocketUtils.handlers.refreshMultiIdentity())
        .catch((error: unknown) => logInfo(`获取用户多身份查询2: ${errorText(error)}`));
    } else if (notice.type === NOTICE_CLEAR_CACHE) {
      SocketUtils.handlers.clearCache();
    }
  }

  onError(error: unknown): void {
    logInfo(`消息错误${errorText(error)}`);
    this.closeChannel();
  }

  onDone(): void {
    logInfo(`socket: 消息关闭 ${this.channel === null ? 'null' : this.channel.url} `);
  }
}
