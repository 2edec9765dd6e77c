/*
 * Shows a diagnostic page with two cards: the values of the watched storage keys and the latest
 * messages from the host. One effect on mount does all the wiring: it reads each key, reads it
 * again on a change notice, and subscribes to the typed and named messages. Only then does it ask
 * the host to close the splash layer. Reads land in one state map by key, messages in a list, and
 * unmounting takes every listener off again.
 */
import { useEffect, useState } from 'react';
import {
  AppPauseMessage,
  AppResumeMessage,
  Message,
  UserInfoRefreshedMessage,
  UserLogoutMessage,
  UserTokenRefreshFailureMessage,
} from '../plugins/message';
import { Storage, StorageKeys } from '../plugins/storage';
import { settings } from '../settings';
import styles from './road_check_page.module.css';

const WATCHED_KEYS = [StorageKeys.devH5Url, StorageKeys.loginTypeInfo, StorageKeys.h5Logout];
/**
 * The string is the label shown in the list, the class is what Message.listen subscribes by. `as
 * const` keeps each pair a tuple, so destructuring gives the class its own type and not a union
 * with the string.
 */
const TYPED_MESSAGES = [
  ['UserLogout', UserLogoutMessage],
  ['UserTokenRefreshFailure', UserTokenRefreshFailureMessage],
  ['UserInfoRefreshed', UserInfoRefreshedMessage],
  ['AppResume', AppResumeMessage],
  ['AppPause', AppPauseMessage],
] as const;
const NAMED_MESSAGES = [
  `${settings.routeSchemeWord}_package_main_jump_tabbar`,
  `${settings.routeSchemeWord}_package_main_jump_target`,
];

/**
 * The same text can arrive twice, so the list needs seq as its React key.
 */
interface Received {
  readonly seq: number;
  readonly text: string;
}

/**
 * The logout key is read from temporary storage, the other watched keys as stored strings; a new
 * key of the temporary kind needs its own case here.
 */
async function readValue(key: string): Promise<string> {
  return key === StorageKeys.h5Logout ? Storage.getTemporaryStorage(key) : Storage.getStringValue(key);
}

/** The module's first page until the start page exists: it proves the road to the host both ways. */
export function RoadCheckPage() {
  const [values, setValues] = useState<Record<string, string>>({});
  const [received, setReceived] = useState<Received[]>([]);

  useEffect(() => {
    performance.mark('first-page-shown');
    let seq = 0;
    // Newest first and at most 20 entries: the 21st message pushes the oldest one out.
    const show = (text: string) => setReceived((list) => [{ seq: ++seq, text }, ...list].slice(0, 20));
    // A failed read becomes the row's text, so the promise does not reject and callers may drop
    // it. Reads finish in any order, so each one merges its key into the current map; setting a
    // whole new map would lose the others.
    const refresh = (key: string) =>
      readValue(key).then(
        (value) => setValues((current) => ({ ...current, [key]: value })),
        (error: unknown) => setValues((current) => ({ ...current, [key]: `读取失败：${String(error)}` })),
      );
    // One function for all keys, kept in a constant because the cleanup must hand the same
    // reference to removeDataListener. The notice only names the key; the value is read afresh.
    const onChange = (name: string) => void refresh(name);
    for (const key of WATCHED_KEYS) {
      void refresh(key);
      void Storage.addDataListener(key, onChange);
    }
    const subscriptions = [
      ...TYPED_MESSAGES.map(([name, type]) => Message.listen(type, () => show(name))),
      ...NAMED_MESSAGES.map((name) => Message.listenWithName(name, (data) => show(`${name}: ${JSON.stringify(data)}`))),
    ];
    // Sent last, when the listeners above have been asked for.
    Message.sendMessage('close_splash_layer');
    return () => {
      for (const key of WATCHED_KEYS) void Storage.removeDataListener(key, onChange);
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, []);

  // A key not read yet (undefined) and one holding an empty string both show as （空）, since `||`
  // treats them alike.
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>泽陌工作台</h1>
      <section className={styles.card}>
        <h2 className={styles.heading}>存储</h2>
        <dl className={styles.values}>
          {WATCHED_KEYS.map((key) => (
            <div key={key} className={styles.row}>
              <dt>{key}</dt>
              <dd data-testid={`storage-${key}`}>{values[key] || '（空）'}</dd>
            </div>
          ))}
        </dl>
      </section>
      <section className={styles.card}>
        <h2 className={styles.heading}>宿主消息</h2>
        {received.length === 0 ? (
          <p className={styles.empty}>尚未收到消息</p>
        ) : (
          <ul className={styles.messages} data-testid="host-messages">
            {received.map((item) => (
              <li key={item.seq}>{item.text}</li>
            ))}
          </ul>
        )}
      </section>
    </main>
  );
}
