/*
 * Turns one opening's arguments into a single model and closes the picker's page with what that
 * model reports. The album stays mounted at depth 0 while pushed pages are drawn after it. A
 * result is exported first, and the page closes only once that has finished.
 */
import { useEffect, useState } from 'react';
import { usePageVisibility, usePopVeto } from '../../platform/page_stack';
import { Trace } from '../../plugins/trace';
import { FileBackUtils, screenMetrics } from './file_back_utils';
import { InnerNavigatorScope, useInnerStack } from './inner_navigator';
import { createOptions, type PhotoAppArgs } from './options';
import styles from './photo_app.module.css';
import { photoLog } from './photo_log';
import { PhotoMainModel, type PickResult } from './photo_main_model';
import { PhotoMainPage } from './photo_main_page';
import { closePicker } from './photo_result';

/** Exports the pick and closes the picker's page with {"data": [...]}, or without a result. */
async function finishPick(result: PickResult): Promise<void> {
  const items = await FileBackUtils.exportPicked(result.value, result.isCheckOriginalImage, screenMetrics());
  await closePicker(items === null ? null : { data: items });
}

/** The photo and video picker: the album, with the preview laid over it when opened. */
export function PhotoApp({ args }: { readonly args: PhotoAppArgs }) {
  // The initializer runs on mount only, so args changed by a later render do not reach the model.
  const [model] = useState(() => {
    Trace.startTrack('F_OpenAlbum').catch(() => {});
    return new PhotoMainModel(createOptions(args), (result) => void finishPick(result));
  });
  const { navigator, pages, back } = useInnerStack();

  useEffect(() => () => model.dispose(), [model]);
  usePopVeto(() => {
    // The top page's own handler runs, or the page is popped if it set none; only a bare album
    // cancels the pick.
    if (pages.length > 0) back();
    else {
      photoLog('photo backPress');
      model.cancel();
    }
    return false;
  });
  usePageVisibility({
    onPageShow: () => photoLog('photo---onPageShow'),
    onPageHide: () => photoLog('photo---onPageHide'),
  });

  // Depth must match the stack length that back looks handlers up by: with two pages pushed, the
  // top one has depth 2.
  return (
    <div className={styles.app}>
      <InnerNavigatorScope navigator={navigator} depth={0}>
        <PhotoMainPage model={model} />
      </InnerNavigatorScope>
      {pages.map((page, index) => (
        <InnerNavigatorScope key={page.key} navigator={navigator} depth={index + 1}>
          {page.node}
        </InnerNavigatorScope>
      ))}
    </div>
  );
}
