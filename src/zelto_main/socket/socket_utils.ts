import { envHosts } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { store } from '../state';

const KEEP_ALIVE_MS = 10_000;
// The server expects the platform value with its closing brace; the brace is sent percent-encoded.
const PLATFORM_QUERY = `?platform=${encodeURIComponent('sc-app-solvik-android}')}`;

/** The notification socket of the signed-in member: one channel and one keep-alive at a time. */
export class SocketUtils {
  private static current: SocketUtils | null = null;
  private channel: WebSocket | null = null;
  private keepAlive: ReturnType<typeof setInterval> | null = null;

  static get instance(): SocketUtils {
    SocketUtils.current ??= new SocketUtils();
    return SocketUtils.current;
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
    const mid = store.getState().globalState.userInfo.mid;
    // An environment without a socket host, or nobody signed in: nothing to connect to, nothing retried.
    if (host === null || mid === null) return;
    logInfo(`socket: 连接地址: ${host}${mid}`);
    this.closeChannel();
    let channel: WebSocket;
    try {
      channel = new WebSocket(`${host}${mid}${PLATFORM_QUERY}`);
    } catch (error) {
      logInfo(`消息错误${String(error)}`);
      this.startHeartbeat();
      return;
    }
    channel.onmessage = (event) => this.onData(event.data);
    channel.onerror = (event) => this.onError(event);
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
    if (this.channel === null) return;
    this.channel.close();
    logInfo('socket: 通道关闭');
    this.channel = null;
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
    if (this.channel.readyState !== WebSocket.OPEN) return;
    this.channel.send('1');
    const now = new Date();
    logInfo(`socket: 发送保活字符${now.getMinutes()}:${now.getSeconds()}:${now.getMilliseconds() * 1000}`);
  }

  onData(frame: unknown): void {
    logInfo(`socket:  onData:-- ${JSON.stringify(frame)}`);
  }

  onError(error: unknown): void {
    logInfo(`消息错误${error instanceof Event ? error.type : String(error)}`);
    this.closeChannel();
  }

  onDone(): void {
    logInfo(`socket: 消息关闭 ${this.channel === null ? 'null' : this.channel.url} `);
  }
}
