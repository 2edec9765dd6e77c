/*
 * Follows messages in both directions between a simulated host and Message. Host messages come in
 * by name or as raw maps on the message channel, and the tests watch which subscribers hear them,
 * whether they listen by class or by name. Delivery comes after the channel handler has returned,
 * so the tests call settle before they count. The last block reads the host's log to see what
 * sendMessage sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { settings } from '../../settings';
import { PushMessage, UserInfoRefreshedMessage, UserLogoutMessage } from './host_messages';
import { Message, messageNameOf } from './message';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

describe('messageNameOf', () => {
  it.each([
    { name: 'a text name', message: { messageName: 'UserLogout' }, want: 'UserLogout' },
    { name: 'a name of another type', message: { messageName: 7 }, want: '' },
    { name: 'no name at all', message: { messageData: 1 }, want: 'unkown' },
  ])('$name', ({ message, want }) => {
    // A wrong type and a missing key differ: { messageName: 7 } gives '', while a map without
    // messageName gives 'unkown', a spelling that subscribers must match.
    expect(messageNameOf(message)).toBe(want);
  });
});

describe('messages from the host', () => {
  it('a typed notice reaches the subscribers of its class only, after the handler returned', async () => {
    const logout = vi.fn();
    const refreshed = vi.fn();
    const a = Message.listen(UserLogoutMessage, logout);
    const b = Message.listen(UserInfoRefreshedMessage, refreshed);
    // The host gets null back as its answer, so a notice returns nothing to its sender.
    await expect(host.sendHostMessage('UserLogout')).resolves.toBeNull();
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout.mock.calls[0]?.[0]).toBeInstanceOf(UserLogoutMessage);
    expect(refreshed).not.toHaveBeenCalled();
    // Cancelling keeps these handlers from hearing the messages of later tests.
    a.cancel();
    b.cancel();
  });

  it('a named subscriber receives the messageData value itself', async () => {
    const name = `${settings.routeSchemeWord}_package_main_jump_target`;
    const received = vi.fn();
    const subscription = Message.listenWithName(name, received);
    await host.sendHostMessage(name, '{"targetUrl":"https://m.test/a"}');
    await host.sendHostMessage(name);
    await settle();
    // The data arrives as the text that was sent, not parsed, and a message sent without data
    // arrives as null.
    expect(received.mock.calls).toEqual([['{"targetUrl":"https://m.test/a"}'], [null]]);
    subscription.cancel();
  });

  it.each([
    {
      name: 'a message without a name is "unkown"',
      message: { messageData: 1 },
      subscribeTo: 'unkown',
      delivered: true,
    },
    {
      name: 'a name that is not a text is ""',
      message: { messageName: 7, messageData: 1 },
      subscribeTo: 'x',
      delivered: false,
    },
    {
      name: 'a name nobody subscribed to is lost',
      message: { messageName: 'other', messageData: 1 },
      subscribeTo: 'x',
      delivered: false,
    },
  ])('$name', async ({ message, subscribeTo, delivered }) => {
    const received = vi.fn();
    // No one can subscribe to '', since listenWithName refuses it, so the case with the name 7
    // listens to 'x' and shows that nothing arrives there.
    const subscription = Message.listenWithName(subscribeTo, received);
    // A raw map is sent because these cases need a name that is missing or not a text.
    await host.sendToModule(host.messageChannel, message);
    await settle();
    expect(received).toHaveBeenCalledTimes(delivered ? 1 : 0);
    subscription.cancel();
  });

  it.each([
    { name: 'JSON text is delivered', data: '{"a":1}', delivered: 1 },
    { name: 'text that is not JSON is dropped', data: 'not json', delivered: 0 },
    { name: 'data that is not text is dropped', data: 3, delivered: 0 },
  ])('a push notice: $name', async ({ data, delivered }) => {
    const received = vi.fn();
    const subscription = Message.listen(PushMessage, received);
    // PushMessageApi is the host's name for the notice that subscribers know as the class
    // PushMessage.
    await host.sendHostMessage('PushMessageApi', data);
    await settle();
    expect(received).toHaveBeenCalledTimes(delivered);
    subscription.cancel();
  });

  it('listenWithName refuses an empty name', () => {
    // The refusal is thrown at once by the call itself, so no subscription is returned.
    expect(() => Message.listenWithName('', () => {})).toThrow(
      'Error: Message.listenWithName(): `msgName` can not be empty',
    );
  });
});

describe('Message.sendMessage', () => {
  // Keeps the payloads of entries of kind 'send', in the order they were logged.
  const sent = () =>
    host.log
      .all()
      .filter((entry) => entry.kind === 'send')
      .map((entry) => entry.payload);

  it('sends the name alone without data, with data when given, and nothing for an empty name', async () => {
    // An empty name is ignored without an error here, unlike in listenWithName.
    Message.sendMessage('');
    Message.sendMessage('close_splash_layer');
    // An empty map still counts as data, so it goes out as messageData.
    Message.sendMessage('message_name_main_page_show', {});
    await settle();
    expect(sent()).toEqual([
      { messageName: 'close_splash_layer' },
      { messageName: 'message_name_main_page_show', messageData: {} },
    ]);
  });
});
