/*
 * Plays the part of a media page while the module waits for one: a dialog over the phone frame
 * lets the tester pick a local image or cancel. The newest pending request decides what is shown.
 * A picked file is checked against the request's size limit, measured in pixels and handed to the
 * media plug-in as the answer; cancelling goes to the same plug-in.
 */
import { type ChangeEvent, useState } from 'react';
import {
  answerWithPictures,
  type ChosenPicture,
  cancelMediaRequest,
  type MediaRequest,
  mediaRequests,
} from '../plugins/media_routes_plugin';
import type { SimulatedHost } from '../simulated_host';
import styles from './media_chooser.module.css';
import { useLive } from './sections/use_live';

const TITLES = { cameraentry: '相机（沙盒）' } as const;

/** A whole number from a map value sent as a number or as decimal text; null otherwise. */
function wholeNumber(value: unknown): number | null {
  // Text "512000" becomes 512000, while "1.5" or "" fails the pattern, stays a string and ends as
  // null. Zero also gives null, so a limit of 0 counts as no limit.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}

async function pictureOf(file: File): Promise<ChosenPicture> {
  let width = 0;
  let height = 0;
  try {
    // The file is decoded only to learn its dimensions; closing the bitmap frees the decoded
    // pixels at once. If decoding throws, both sizes stay 0 and the file is still delivered.
    const bitmap = await createImageBitmap(file);
    ({ width, height } = bitmap);
    bitmap.close();
  } catch {
    // Not decodable here: the module gets the file with unknown dimensions.
  }
  return { blob: file, name: file.name, width, height };
}

function Chooser({ host, request }: { host: SimulatedHost; request: MediaRequest }) {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Sets both the input's multiple attribute and the cut applied to the chosen files, so the two
  // agree.
  const max = 1;
  const limit = wholeNumber(request.params.singleFileSizeByteLimit);

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    // The files are copied into an array before the input is cleared, because clearing it empties
    // its file list. Without the clearing, picking the same file again after an error would fire
    // no change event.
    const files = [...(event.target.files ?? [])].slice(0, max);
    event.target.value = '';
    if (files.length === 0) return;
    // The limit is in bytes and inclusive: with 512000, a file of exactly that size passes and one
    // of 512001 is refused with a message naming 500KB.
    const tooLarge = limit === null ? undefined : files.find((file) => file.size > limit);
    if (tooLarge !== undefined) {
      setError(`“${tooLarge.name}”超过 ${Math.round((limit ?? 0) / 1024)}KB，请换一张`);
      return;
    }
    setBusy(true);
    try {
      await answerWithPictures(host, request, await Promise.all(files.map(pictureOf)));
    } catch (failure) {
      setError(`保存图片失败：${failure}`);
      // Only a failure enables the input again. After a success it stays disabled, so this dialog
      // cannot answer the same request twice.
      setBusy(false);
    }
  };

  return (
    <div className={styles.container} role="dialog" aria-label={TITLES[request.kind]}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => cancelMediaRequest(host, request)}>
          取消
        </button>
        <span className={styles.title}>{TITLES[request.kind]}</span>
      </div>
      <div className={styles.body}>
        <p>模块打开了媒体页面 {request.kind}；媒体页面完成之前，由沙盒从本机选择图片作为它的结果。</p>
        <p className={styles.params}>参数：{JSON.stringify(request.params)}</p>
        <label className={styles.pick}>
          选择一张图片当作拍摄结果
          <input
            type="file"
            accept="image/*"
            multiple={max > 1}
            disabled={busy}
            data-testid="media-chooser-file"
            onChange={(event) => void choose(event)}
          />
        </label>
        {limit !== null && <p className={styles.params}>单张不超过 {Math.round(limit / 1024)}KB</p>}
        {error !== '' && <p role="alert">{error}</p>}
      </div>
    </div>
  );
}

/** Over the phone frame while the module waits for a media page: choose a file or cancel. */
export function MediaChooser({ host }: { host: SimulatedHost }) {
  const pending = useLive(mediaRequests(host).pending);
  const request = pending.at(-1);
  if (request === undefined) return null;
  // The key gives each request a fresh Chooser, so an error or busy state from one request does
  // not carry over to the next.
  return <Chooser key={request.id} host={host} request={request} />;
}
