/*
 * Plays one picked video. The asset is looked up as a file, the file becomes an object URL, and
 * only then is the video element rendered; the controls follow once its metadata has given a total
 * time. The element itself holds the playback position, and its events are copied into React state
 * and two small stores, one for the slider and one for the played text. While the slider is
 * dragged the flow turns round: the stores follow the finger, and the element is sought on
 * release.
 */
import { Slider } from 'antd-mobile';
import { type SyntheticEvent, useCallback, useEffect, useRef, useState } from 'react';
import { LocalFiles } from '../../platform/files';
import { useListenable } from '../../platform/notifier';
import { type AssetEntity, PhotoLibrary } from '../../platform/photo_library';
import { photoLog } from './photo_log';
import { SmallStore } from './small_store';
import styles from './video_play.module.css';
import { getDurationStr, seekSecondsOf, sliderValueOf } from './video_time';

interface ShowSliderValue {
  value: number;
}

interface ShowPlayedDuration {
  value: string;
}

/**
 * Used on the play button and the control bar so that their events do not reach handlers of the
 * elements around the player.
 */
const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * Listens to the played store on its own, because VideoPlay subscribes only to the slider store
 * and would not redraw for this text alone.
 */
function PlayedText({ store }: { readonly store: SmallStore<ShowPlayedDuration> }) {
  const { value } = useListenable(store).state;
  return <span className={styles.time}>{value}</span>;
}

/** A picked video full width with its play button, seek slider and played and total times. */
export function VideoPlay({ asset }: { readonly asset: AssetEntity }) {
  const [url, setUrl] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [total, setTotal] = useState<string | null>(null);
  const [ratio, setRatio] = useState(1);
  const [slider] = useState(() => new SmallStore<ShowSliderValue>({ value: 0 }));
  const [played] = useState(() => new SmallStore<ShowPlayedDuration>({ value: '00:00' }));
  const video = useRef<HTMLVideoElement | null>(null);
  // A ref and not state: follow must see the new value at once, and a change needs no redraw.
  const dragging = useRef(false);
  useListenable(slider);

  useEffect(() => {
    // The lookup may end after the view has gone or the asset has changed; the flag then drops the
    // late address.
    let live = true;
    void (async () => {
      const path = await PhotoLibrary.originFile(asset).catch(() => null);
      const address = path === null ? null : await LocalFiles.objectUrlOf(path);
      photoLog(`photo-vodio---_playVideo ${asset.id}`);
      if (live && address !== null) setUrl(address);
    })();
    return () => {
      live = false;
    };
  }, [asset]);

  // Leaving the view tree mutes and pauses the clip, so no sound goes on behind the pages. React has
  // cleared an object ref by the time effects clean up; the ref's own clean-up still holds the element.
  const attachVideo = useCallback((element: HTMLVideoElement | null) => {
    // The callback must keep its identity between renders. With a new function each time, React
    // would run the clean-up and attach again, muting and pausing the clip on every redraw.
    video.current = element;
    if (element === null) return undefined;
    return () => {
      element.muted = true;
      element.pause();
      photoLog('photo-vodio---dispose');
      video.current = null;
    };
  }, []);

  const follow = () => {
    const element = video.current;
    // The duration is NaN until the metadata is loaded, and a time event during a drag would pull
    // the handle away from the finger.
    if (element === null || !Number.isFinite(element.duration) || dragging.current) return;
    // State is written before each dispatch, since the listeners redraw from it. At 4.6 s of a 9 s
    // clip the slider goes to about 44.4 and the text reads 00:04.
    slider.state.value = sliderValueOf(element.currentTime, element.duration);
    slider.dispatch('changeSliderValue');
    played.state.value = getDurationStr(element.currentTime);
    played.dispatch('changePlayedValue');
  };

  const onLoaded = () => {
    const element = video.current;
    if (element === null) return;
    photoLog('photo-vodio---videoPlayer初始化完成');
    setTotal(getDurationStr(element.duration));
    // A 1280 by 720 clip gives about 1.78. A missing width or height keeps the square ratio and
    // avoids a division by zero.
    setRatio(element.videoWidth > 0 && element.videoHeight > 0 ? element.videoWidth / element.videoHeight : 1);
  };

  /** The end: back to the first frame, paused 100 ms after the seek. */
  const onEnded = () => {
    const element = video.current;
    if (element === null) return;
    setPlaying(false);
    // The listener is added before the seek that triggers it, and it runs once, so later seeks by
    // the slider do not pause the clip.
    element.addEventListener(
      'seeked',
      () => {
        follow();
        setTimeout(() => element.pause(), 100);
      },
      { once: true },
    );
    element.currentTime = 0;
  };

  const toggle = () => {
    const element = video.current;
    if (element === null) return;
    // Asks the element and not the playing state, which is only updated by the play and pause
    // events. A refused or interrupted play rejects its promise, which is logged here.
    if (element.paused) void element.play().catch((error: unknown) => photoLog(`play: ${error}`));
    else element.pause();
  };

  const onSlide = (value: number | [number, number]) => {
    const element = video.current;
    const v = typeof value === 'number' ? value : value[0];
    if (element === null) return;
    // Only the first move of a drag pauses the clip; the flag stays set until onSlideEnd.
    if (!dragging.current) {
      dragging.current = true;
      element.pause();
    }
    photoLog(`val:${v}`);
    slider.state.value = v;
    slider.dispatch('changeSliderValue');
    // Shows the time the release would seek to, without seeking yet: value 50 of a 9 s clip is 4.5
    // s, rounded to 5 and shown as 00:05.
    played.state.value = getDurationStr(seekSecondsOf(v, element.duration));
    played.dispatch('changePlayedValue');
  };

  const onSlideEnd = (value: number | [number, number]) => {
    const element = video.current;
    const v = typeof value === 'number' ? value : value[0];
    // Cleared before the seek, so that the seeked event can move the slider again through follow.
    dragging.current = false;
    if (element === null) return;
    const target = seekSecondsOf(v, element.duration);
    photoLog(`photo-vodio--------End---seekValue:${target}`);
    element.currentTime = target;
    // Playback starts after each release, also when the clip was paused before the drag.
    void element.play().catch((error: unknown) => photoLog(`play: ${error}`));
  };

  if (url === null) return <div className={styles.empty} />;
  return (
    <div className={styles.view}>
      {/* biome-ignore lint/a11y/useMediaCaption: a clip of the phone's own album has no caption track */}
      <video
        ref={attachVideo}
        className={styles.video}
        style={{ aspectRatio: String(ratio) }}
        src={url}
        playsInline
        preload="metadata"
        data-testid="video-play"
        onLoadedMetadata={onLoaded}
        onTimeUpdate={follow}
        onSeeked={follow}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={onEnded}
      />
      {total !== null && (
        <>
          <button
            type="button"
            className={styles.play}
            aria-label={playing ? '暂停' : '播放'}
            onClick={(event) => {
              stop(event);
              toggle();
            }}
          >
            <span className={playing ? styles.pauseIcon : styles.playIcon} aria-hidden />
          </button>
          <div className={styles.controls} onClick={stop} onKeyDown={stop}>
            <PlayedText store={played} />
            <Slider
              className={styles.slider}
              min={0}
              max={100}
              value={slider.state.value}
              onChange={onSlide}
              onAfterChange={onSlideEnd}
              aria-label="播放进度"
            />
            <span className={styles.time}>{total}</span>
          </div>
        </>
      )}
    </div>
  );
}
