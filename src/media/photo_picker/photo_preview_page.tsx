/*
 * Draws the full-screen preview on top of the album and turns scrolls and taps into calls on one
 * PhotoPreviewModel. A swipe moves the pager, onScroll rounds its offset to a page index, and the
 * model takes that index, adjusts the choice or loads more, and notifies, which redraws the
 * counter, tick and strip. Ticks and the next button go to the model too, which runs its size and
 * length checks before changing the choice or finishing. The strip draws the owner's selection
 * while ticks read the model's choice; in preview-only mode these differ, so an unticked item
 * stays in the strip under a veil.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../../platform/notifier';
import { type AssetEntity, AssetType } from '../../platform/photo_library';
import { BigPhotoImage } from './big_photo_image';
import { BusyOverlay } from './busy_overlay';
import common from './busy_overlay.module.css';
import { CNProvider } from './cn_provider';
import { ImageItem } from './image_item';
import { useInnerBack, useInnerNavigator } from './inner_navigator';
import { PickType } from './options';
import { OriginalImage } from './original_image';
import type { PhotoMainModel } from './photo_main_model';
import { PhotoPreviewModel } from './photo_preview_model';
import styles from './photo_preview_page.module.css';
import { VideoPlay } from './video_play';

/** What the preview hands back to the album: nothing; going back pops it and the album redraws. */
export type PhotoPreviewResult = undefined;

export interface PhotoPreviewPageProps {
  readonly owner: PhotoMainModel;
  /** The pages in preview-only mode; null shows the album's current folder from `startIndex`. */
  readonly pageAssets: readonly AssetEntity[] | null;
  /**
   * An index into the pages, from 0; it sets the model's first page and the pager's first scroll
   * offset.
   */
  readonly startIndex: number;
  /**
   * Passed through to the model, which hands it to the owner's trace call when the user confirms.
   */
  readonly albumTapCount: number;
}

/** One page of the pager: a zoomable picture, or the video player on the page shown. */
function PreviewItem({ asset, shown }: { readonly asset: AssetEntity | undefined; readonly shown: boolean }) {
  // The pager has a slot for the folder's whole count, but assets arrive in batches. With 200 in
  // the folder and 80 loaded, index 80 shows the spinner until the provider has more.
  if (asset === undefined) {
    return (
      <div className={styles.pending}>
        <SpinLoading color="white" />
      </div>
    );
  }
  // A neighbouring page that holds a video falls through to the still picture without zoom, so no
  // player is mounted off screen.
  if (asset.type === AssetType.video && shown) return <VideoPlay asset={asset} />;
  return <BigPhotoImage asset={asset} zoomable={asset.type !== AssetType.video} />;
}

/**
 * The strip's scroll distance per item in CSS pixels: index 3 is at 270. The offsets are right
 * only while the styles lay the items out at this same pitch.
 */
const PITCH = 90;

/** The full-screen preview over the album: pager, ticks, the strip of chosen items, 原图. */
export function PhotoPreviewPage({ owner, pageAssets, startIndex, albumTapCount }: PhotoPreviewPageProps) {
  // The initializer runs once per mount, so redraws keep the same ticks and current page; later
  // changes of these props do not reach the model.
  const [model] = useState(() => new PhotoPreviewModel(owner, pageAssets, startIndex, albumTapCount));
  useListenable(model);
  useListenable(owner);
  useListenable(owner.assetProvider);
  const navigator = useInnerNavigator();
  const pager = useRef<HTMLElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const { options } = owner;
  const single = owner.single;

  // The model goes first: it settles the selection and refreshes the owner, so the album is up to
  // date before the pop uncovers it. The on-screen button and the inner back share this handler,
  // so neither skips that step.
  const back = () => {
    model.back();
    navigator.pop();
  };
  useInnerBack(back);

  // Runs before the browser paints, so the preview opens on the start page without flashing the
  // first one. selectShown is called directly because onPageChanged returns early for the index
  // the model already holds.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element !== null) element.scrollLeft = startIndex * element.clientWidth;
    model.selectShown(startIndex);
    const start = model.pages[startIndex];
    // Looked up after selectShown, which in single-choice grid mode may just have replaced the
    // selection. An asset that is not selected gives -1, which is clamped to offset 0 below.
    const at = start === undefined ? -1 : owner.indexOfSelected(start);
    if (strip.current !== null && !model.previewOnly) strip.current.scrollLeft = Math.max(0, at) * PITCH;
  }, [model, owner, startIndex]);

  const chosenCount = model.choice.length;
  useEffect(() => {
    // A new tick in grid mode brings the strip to its end.
    if (!model.previewOnly && strip.current !== null) {
      // The effect runs after the redraw, so a new item is already in the strip. The target lies
      // past the last item's start (4 items give 360), and the browser stops at the furthest
      // offset it can reach.
      strip.current.scrollTo({ left: PITCH * chosenCount, behavior: 'smooth' });
    }
  }, [model, chosenCount]);

  const onScroll = () => {
    const element = pager.current;
    // With no width the division would give NaN or Infinity, which differs from the current index
    // and would reach the model as a page.
    if (element === null || element.clientWidth === 0) return;
    // The page changes at the halfway point: at a width of 400, an offset of 590 gives 1 and 610
    // gives 2. Scroll events come many times per swipe, so the comparison below lets through just
    // the real changes.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== model.current) {
      model.onPageChanged(index);
      if (model.previewOnly) strip.current?.scrollTo({ left: index * PITCH, behavior: 'smooth' });
    }
  };

  const jumpTo = (asset: AssetEntity) => {
    // A chosen item can come from another folder or not be loaded here; it is then not found, and
    // the tap does nothing.
    const index = model.pages.findIndex((page) => page.id === asset.id);
    const element = pager.current;
    if (index < 0 || element === null) return;
    element.scrollLeft = index * element.clientWidth;
    // Told at once instead of waiting for the scroll event; an event that later rounds to this
    // same index changes nothing.
    model.onPageChanged(index);
  };

  const total = model.total;
  const shown = model.shown;
  const ticked = shown !== undefined && model.positionInChoice(shown) >= 0;
  // Also places the strip lower, since no row for the original-size option sits beneath it.
  const optionHidden = options.pickType === PickType.onlyVideo || !options.showOriginalBtn;
  const label = CNProvider.nextStep(chosenCount, single);
  const pages = [];
  for (let index = 0; index < total; index++) {
    // Every index keeps its slot, so scroll offsets stay true, but content is mounted just for the
    // current page and its neighbours: at page 10, that is 9, 10 and 11. The item's key changes
    // when its page becomes or stops being the shown one, which mounts it afresh and drops any
    // state it held.
    const near = Math.abs(index - model.current) <= 1;
    pages.push(
      <div key={index} className={styles.page} data-index={index}>
        {near && (
          <PreviewItem
            key={`${index}-${index === model.current}`}
            asset={model.pages[index]}
            shown={index === model.current}
          />
        )}
      </div>,
    );
  }

  return (
    <div className={styles.root} data-testid="photo-preview">
      {/* Holds no control of its own: it takes the focus itself, so the keyboard can page through it. */}
      <section
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        onClick={() => model.toggleBars()}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region, which the arrow keys move once focused
        tabIndex={0}
        aria-label="图片预览"
      >
        {pages}
      </section>
      {model.barsShown && (
        <div className={single ? `${styles.top} ${styles.topSingle}` : styles.top}>
          <div className={styles.appBar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={back} />
            <h1 className={styles.counter}>{`${model.current + 1}/${total}`}</h1>
            {owner.brand ? (
              <button
                type="button"
                className={`${common.nextPill} ${styles.pillPlace}`}
                style={{ color: chosenCount > 0 ? '#fff' : options.disabledColor }}
                onClick={() => void model.sure()}
              >
                {label}
              </button>
            ) : (
              <button
                type="button"
                className={styles.next}
                style={{ color: chosenCount > 0 ? '#fff' : options.disabledColor }}
                onClick={() => void model.sure()}
              >
                {label}
              </button>
            )}
          </div>
          {!single && (
            <div className={styles.tickRow}>
              <button
                type="button"
                aria-pressed={ticked}
                aria-label={
                  ticked && shown !== undefined ? `选择当前，第${model.positionInChoice(shown) + 1}张` : '选择当前'
                }
                className={styles.tickHit}
                onClick={() => void model.tick(!ticked, model.current)}
              >
                <span
                  className={ticked ? `${styles.tick} ${styles.tickOn}` : styles.tick}
                  style={ticked ? { background: options.themeColor } : undefined}
                >
                  {ticked && shown !== undefined ? model.positionInChoice(shown) + 1 : ''}
                </span>
              </button>
            </div>
          )}
        </div>
      )}
      {model.thumbVisible && owner.selected.length > 0 && (
        <div
          ref={strip}
          className={styles.strip}
          style={{
            bottom: optionHidden ? 'env(safe-area-inset-bottom)' : 'calc(var(--du) * 50 + env(safe-area-inset-bottom))',
          }}
          data-testid="photo-strip"
        >
          {owner.selected.map((asset) => {
            // Can be false in preview-only mode, where unticking changes the model's copy and
            // leaves the owner's selection as it was until going back.
            const inChoice = model.positionInChoice(asset) >= 0;
            const framed = shown?.id === asset.id;
            return (
              <button
                type="button"
                key={asset.id}
                className={framed ? `${styles.stripItem} ${styles.framed}` : styles.stripItem}
                style={framed ? { borderColor: options.themeColor } : undefined}
                aria-label={`查看 ${asset.title || asset.id}`}
                onClick={() => jumpTo(asset)}
              >
                <ImageItem entity={asset} themeColor="#000" size={options.thumbnailSize} />
                {!inChoice && <span className={styles.veil} />}
              </button>
            );
          })}
        </div>
      )}
      {model.barsShown && (
        <div
          className={styles.bottom}
          style={{ background: optionHidden && chosenCount === 0 ? 'transparent' : 'rgb(0 0 0 / 39%)' }}
        >
          {!optionHidden && (
            <OriginalImage owner={owner} background="transparent" textColor="#fff" height="calc(var(--du) * 50)" />
          )}
        </div>
      )}
      {model.loading && <BusyOverlay />}
    </div>
  );
}
