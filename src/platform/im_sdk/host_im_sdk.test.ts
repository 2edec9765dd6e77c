/*
 * Drives HostImSdk through the real channel classes, with a stub in place of the host transport.
 * The stub installs itself, returns scripted answers, logs the calls and exposes the event sinks,
 * so a test can feed events by hand. The tests cover how replies are read, how failures become
 * replies and when events stop reaching listeners. stubHost has to run before the SDK object is
 * used, since a call needs an installed transport.
 */
import { describe, expect, it } from 'vitest';
import { type EventSink, type HostTransport, installHostTransport, PlatformException } from '../host';
import { HostImSdk, IM_SDK_CHANNEL, IM_SDK_EVENTS_CHANNEL } from './host_im_sdk';

/** The host's side of the chat channel: scripted answers per method, and the event stream it feeds. */
function stubHost(answers: Record<string, unknown>) {
  const calls: { method: string; args: unknown }[] = [];
  const sinks: EventSink[] = [];
  const transport: HostTransport = {
    async invokeMethod(channel, method, args) {
      // A call on a wrong channel is not logged and comes back to the test as a failed reply with
      // code -1.
      if (channel !== IM_SDK_CHANNEL) throw new PlatformException('unknown_channel', channel);
      calls.push({ method, args });
      const answer = answers[method];
      // Scripting an exception instance makes the call reject with it, which is how a bridge
      // failure is played.
      if (answer instanceof PlatformException) throw answer;
      // A method without a script succeeds with null data, so a test lists just the answers it
      // cares about.
      return answer ?? { code: 0, desc: '', data: null };
    },
    async sendMessage() {
      return null;
    },
    setMessageHandler() {},
    listenEvents(channel, _args, sink) {
      if (channel === IM_SDK_EVENTS_CHANNEL) sinks.push(sink);
      return () => sinks.splice(sinks.indexOf(sink), 1);
    },
  };
  installHostTransport(transport);
  const emit = (event: unknown) => {
    for (const sink of sinks) sink.onEvent(event);
  };
  return { calls, emit, sinks };
}

const record = {
  conversationID: 'c2c_2000001',
  userID: '2000001',
  unreadCount: 2,
  lastMessage: { timestamp: 1767225600, elemType: 2, text: null, customData: '{"text":"hello"}' },
};

describe('HostImSdk', () => {
  it('reads a page of conversations, dropping records without an id', async () => {
    // Three entries go in and one comes out: the second has a userID but no conversationID, and
    // the third is not an object.
    const host = stubHost({
      getConversationList: {
        code: 0,
        desc: '',
        data: { nextSeq: '100', isFinished: false, conversationList: [record, { userID: 'x' }, 'junk'] },
      },
    });
    const reply = await new HostImSdk().getConversationList('0', 100);
    expect(host.calls).toEqual([{ method: 'getConversationList', args: { nextSeq: '0', count: 100 } }]);
    expect(reply).toEqual({
      code: 0,
      desc: '',
      data: { nextSeq: '100', isFinished: false, conversationList: [record] },
    });
  });

  // The cases take different routes: a well-formed refusal passes through replyOf as it is, an
  // exception is caught and its message becomes desc, and a bare string fails the object check.
  // The quotes around ok in the last desc come from JSON.stringify.
  it.each([
    {
      name: 'a refused login keeps its code and description',
      answer: { code: 6206, desc: 'kicked', data: null },
      want: { code: 6206, desc: 'kicked', data: null },
    },
    {
      name: 'a platform error becomes a failed reply',
      answer: new PlatformException('no_sdk', 'the chat client is missing'),
      want: { code: -1, desc: 'the chat client is missing', data: null },
    },
    {
      name: 'an unreadable answer becomes a failed reply',
      answer: 'ok',
      want: { code: -1, desc: 'unreadable reply: "ok"', data: null },
    },
  ])('$name', async ({ answer, want }) => {
    stubHost({ login: answer });
    expect(await new HostImSdk().login('1000207', 'sig')).toEqual(want);
  });

  // Status 7 lies outside 1 to 3 and '1' is a string; the reader compares strictly, so both give
  // null data.
  it.each([
    { status: 1, want: 1 },
    { status: 3, want: 3 },
    { status: 7, want: null },
    { status: '1', want: null },
  ])('reads login status $status as $want', async ({ status, want }) => {
    stubHost({ getLoginStatus: { code: 0, desc: '', data: status } });
    expect((await new HostImSdk().getLoginStatus()).data).toBe(want);
  });

  it('hands kick-off, expiry and conversation events to their listeners until un-initialised', async () => {
    const host = stubHost({ initSDK: { code: 0, desc: '', data: true } });
    const sdk = new HostImSdk();
    const seen: string[] = [];
    await sdk.initSDK(1400000001, {
      onKickedOffline: () => seen.push('kicked'),
      onUserSigExpired: () => seen.push('expired'),
    });
    sdk.addConversationListener({
      onNewConversation: (list) => seen.push(`new ${list.map((c) => c.conversationID)}`),
      onConversationChanged: (list) => seen.push(`changed ${list.map((c) => c.conversationID)}`),
    });
    // Both initSDK and addConversationListener ask for the stream, but the second request reuses
    // the open one.
    expect(host.sinks).toHaveLength(1);
    host.emit({ type: 'kickedOffline' });
    host.emit({ type: 'userSigExpired' });
    host.emit({ type: 'newConversation', conversations: [record] });
    host.emit({ type: 'conversationChanged', conversations: [record] });
    host.emit({ type: 'somethingElse' });
    await sdk.unInitSDK();
    // The subscription is gone by now, so this second kick-off must not add to seen.
    host.emit({ type: 'kickedOffline' });
    expect(seen).toEqual(['kicked', 'expired', 'new c2c_2000001', 'changed c2c_2000001']);
    expect(host.calls.map((call) => call.method)).toEqual(['initSDK', 'unInitSDK']);
  });

  it('stops handing conversation events to a listener once it is removed', async () => {
    const host = stubHost({});
    const sdk = new HostImSdk();
    const seen: string[] = [];
    const listener = { onNewConversation: () => seen.push('new'), onConversationChanged: () => seen.push('changed') };
    sdk.addConversationListener(listener);
    host.emit({ type: 'newConversation', conversations: [record] });
    sdk.removeConversationListener(listener);
    // The stream itself stays open after the removal; the event still arrives but finds no
    // listener.
    host.emit({ type: 'conversationChanged', conversations: [record] });
    expect(seen).toEqual(['new']);
  });
});
