import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { VideoTurnBackFromFullScreenEvent } from '../../zelto_base';
import { ZeltoEventBus } from '../../zelto_utils';
import { LifeCycleModel } from '../view_model/life_cycle_model';
import { encodeFullUri } from './encode_full_uri';
import styles from './video_player_widget.module.css';

function play(element: HTMLVideoElement): void {
  element
    .play()
    .catch((error: unknown) => console.debug(`_initVideoController ${error}\n${(error as Error)?.stack ?? ''}`));
}

const turnBack = () => ZeltoEventBus.instance.fire(new VideoTurnBackFromFullScreenEvent());

/**
 * A video from the network with the browser's own controls (play and pause, progress, speeds 0.25
 * to 2, full screen), starting by itself and looping; a spinner on black until its length is known.
 * Entering and leaving full screen fire `VideoTurnBackFromFullScreenEvent`, which the home and store
 * tabs use to restore their screen. Once started, it pauses while the material tab is hidden and
 * plays again when the tab shows.
 */
export function VideoPlayerWidget({ url }: { readonly url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    setReady(false);
    started.current = false;
    const initialised = () => {
      setReady(true);
      started.current = true;
      element.loop = true;
      play(element);
    };
    // A video that cannot be had keeps its spinner.
    const failed = () => {
      const problem = element.error;
      console.debug(
        `_initVideoController ${problem?.code ?? ''} ${problem?.message ?? ''}\n${new Error().stack ?? ''}`,
      );
    };
    element.addEventListener('loadedmetadata', initialised);
    element.addEventListener('error', failed);
    element.addEventListener('fullscreenchange', turnBack);
    element.src = encodeFullUri(url);
    return () => {
      element.removeEventListener('loadedmetadata', initialised);
      element.removeEventListener('error', failed);
      element.removeEventListener('fullscreenchange', turnBack);
      // Closed while full screen: the screen is left, and told so once more.
      if (document.fullscreenElement === element) {
        document.exitFullscreen().catch(() => {});
        turnBack();
      }
      started.current = false;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [url]);

  useEffect(() => {
    const follow = () => {
      const element = video.current;
      // Nothing to play or pause before the video is known.
      if (element === null || !started.current) return;
      if (LifeCycleModel.visible) play(element);
      else element.pause();
    };
    LifeCycleModel.addListener(follow);
    return () => LifeCycleModel.removeListener(follow);
  }, []);

  return (
    <div className={styles.player}>
      {!ready && <SpinLoading className={styles.loading} color="#ffffff" />}
      {/* biome-ignore lint/a11y/useMediaCaption: the materials' videos come without caption tracks */}
      <video ref={video} className={styles.video} hidden={!ready} controls playsInline preload="auto" />
    </div>
  );
}
