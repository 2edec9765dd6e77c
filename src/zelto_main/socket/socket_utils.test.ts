import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, envHosts, UserInfo } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { SetUserAction, store } from '../state';
import { type SocketChannel, SocketUtils } from './socket_utils';

vi.mock('../../zelto_utils', async (original) => ({
  ...(await original<typeof import('../../zelto_utils')>()),
  logInfo: vi.fn(),
}));

/** A channel that records what the socket does with it; the test plays the server's side. */
class FakeChannel implements SocketChannel {
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onmessage: SocketChannel['onmessage'] = null;
  onerror: SocketChannel['onerror'] = null;
  onclose: SocketChannel['onclose'] = null;
  constructor(readonly url: string) {}
  send(text: string): void {
    this.sent.push(text);
  }
  close(): void {
    this.closed = true;
  }
  open(): void {
    this.readyState = 1;
  }
  frame(data: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

let channels: FakeChannel[];
const handlers = { refreshMultiIdentity: vi.fn(async () => {}), clearCache: vi.fn() };
const logged = () => vi.mocked(logInfo).mock.calls.map(([line]) => line);
const last = () => channels[channels.length - 1]!;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  Config.envKey = 'test';
  channels = [];
  SocketUtils.setChannelFactory((url) => {
    const channel = new FakeChannel(url);
    channels.push(channel);
    return channel;
  });
  SocketUtils.setNoticeHandlers(handlers);
  store.dispatch(SetUserAction(new UserInfo({ mid: 42, accessToken: 'ak-42' })));
});

afterEach(() => {
  SocketUtils.dispose();
  SocketUtils.setChannelFactory(null);
  vi.useRealTimers();
});

describe('SocketUtils connecting', () => {
  it('joins the host, member 42 and the platform query with the brace encoded', () => {
    SocketUtils.connect();
    expect(last().url).toBe(`${envHosts().get('zelto_main_socket')}42?platform=sc-app-solvik-android%7D`);
    expect(logged()).toContain(`socket: 连接地址: ${envHosts().get('zelto_main_socket')}42`);
  });

  it('replaces the channel and the timer on a second connect', () => {
    SocketUtils.connect();
    const first = last();
    SocketUtils.connect();
    expect(first.closed).toBe(true);
    expect(logged()).toContain('socket: 通道关闭');
    last().open();
    vi.advanceTimersByTime(10_000);
    // One timer: one keep-alive per period, on the new channel only.
    expect({ old: first.sent, current: last().sent, channels: channels.length }).toEqual({
      old: [],
      current: ['1'],
      channels: 2,
    });
  });

  it("lets the replaced channel's late error and frames change nothing", () => {
    SocketUtils.connect();
    const first = last();
    SocketUtils.connect();
    const second = last();
    first.onerror?.(new Event('error'));
    first.frame('{"type":1}');
    second.open();
    vi.advanceTimersByTime(10_000);
    expect(second.closed).toBe(false);
    expect(second.sent).toEqual(['1']);
    expect(handlers.refreshMultiIdentity).not.toHaveBeenCalled();
  });

  it('creates nothing in an environment without a socket host, and retries nothing', () => {
    Config.envKey = 'fat';
    SocketUtils.connect();
    vi.advanceTimersByTime(60_000);
    expect(channels).toEqual([]);
  });

  it('logs only the dispose line when never connected', () => {
    SocketUtils.dispose();
    expect(logged()).toEqual(['socket: 外部调用dispose']);
  });
});

describe('SocketUtils keep-alive', () => {
  it('sends "1" every 10 s and nothing at connect time', () => {
    SocketUtils.connect();
    last().open();
    vi.advanceTimersByTime(9_999);
    expect(last().sent).toEqual([]);
    vi.advanceTimersByTime(20_001);
    expect(last().sent).toEqual(['1', '1', '1']);
  });

  it.each([
    {
      name: 'an error reconnects on the next tick',
      end: (c: FakeChannel) => c.onerror?.(new Event('error')),
      reconnects: true,
    },
    {
      name: 'a clean close by the server does not',
      end: (c: FakeChannel) => c.onclose?.(new CloseEvent('close', { wasClean: true })),
      reconnects: false,
    },
  ])('$name', ({ end, reconnects }) => {
    SocketUtils.connect();
    last().open();
    end(last());
    vi.advanceTimersByTime(10_000);
    expect(channels.length).toBe(reconnects ? 2 : 1);
  });

  it('stops for good on dispose', () => {
    SocketUtils.connect();
    SocketUtils.dispose();
    vi.advanceTimersByTime(30_000);
    expect({ channels: channels.length, closed: channels[0]?.closed }).toEqual({ channels: 1, closed: true });
  });
});

describe('SocketUtils notices', () => {
  it.each([
    { name: 'type 1 closes and re-checks identities', frame: '{"type":1}', refresh: 1, clear: 0, open: false },
    { name: 'type 101 clears the caches and stays open', frame: '{"type":101}', refresh: 0, clear: 1, open: true },
    { name: 'type "1" as text is ignored', frame: '{"type":"1"}', refresh: 0, clear: 0, open: true },
    { name: 'an array is not a notice', frame: '[1,101]', refresh: 0, clear: 0, open: true },
    { name: 'plain text is not a notice', frame: 'hello', refresh: 0, clear: 0, open: true },
    { name: 'another type is ignored', frame: '{"type":7}', refresh: 0, clear: 0, open: true },
  ])('$name', async ({ frame, refresh, clear, open }) => {
    SocketUtils.connect();
    const channel = last();
    channel.open();
    channel.frame(frame);
    await vi.waitFor(() => expect(handlers.refreshMultiIdentity).toHaveBeenCalledTimes(refresh));
    expect(handlers.clearCache).toHaveBeenCalledTimes(clear);
    expect(channel.closed).toBe(!open);
    expect(logged()).toContain(`socket:  onData:-- ${JSON.stringify(frame)} ${frame}`);
  });

  it('reconnects on the next tick after a type-1 notice, whatever the identity check does', () => {
    SocketUtils.connect();
    last().open();
    last().frame('{"type":1}');
    vi.advanceTimersByTime(10_000);
    expect(channels.length).toBe(2);
  });
});
