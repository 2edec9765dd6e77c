/*
 * Draws the album and turns its taps into calls on the model or into pages on the inner navigator.
 * The page starts the model, then redraws whenever the model or its asset provider notifies. A tap
 * on a picture opens the crop page or the preview, while a tap on a badge runs the model's checks
 * and shows through the next notification. Handlers and the cell renderer keep their identity
 * between renders, because the memoised cells would otherwise all be drawn again.
 */
import { SpinLoading } from 'antd-mobile';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../../platform/notifier';
import type { AssetEntity, AssetPathEntity } from '../../platform/photo_library';
import { AppInfos } from '../../plugins/app_info';
import { Trace } from '../../plugins/trace';
import { AssetGrid } from './asset_grid';
import { BusyOverlay } from './busy_overlay';
import common from './busy_overlay.module.css';
import { CNProvider } from './cn_provider';
import { ImageItem, prefetchThumbnails } from './image_item';
import { useInnerNavigator } from './inner_navigator';
import type { Options } from './options';
import { OriginalImage } from './original_image';
import { PhotoEdotePage } from './photo_edote_page';
import { photoLog } from './photo_log';
import type { PhotoMainModel } from './photo_main_model';
import styles from './photo_main_page.module.css';
import { PhotoPreviewPage } from './photo_preview_page';

/**
 * Single mode has no next step: the brand look puts a placeholder there, the other keeps the
 * button in the layout but transparent, disabled and hidden from assistive technology.
 */
function NextStepButton({ model }: { readonly model: PhotoMainModel }) {
  const count = model.selected.length;
  // The same conditions under which the model's sure would return without doing anything, apart
  // from a running export.
  const enabled = !model.single && count > 0;
  const label = CNProvider.nextStep(count, model.single);
  const { disabledColor, sureColor } = model.options;
  if (model.brand) {
    if (model.single) return <span className={styles.nextPlaceholder} />;
    return (
      <button
        type="button"
        className={common.nextPill}
        style={{ color: count > 0 ? '#fff' : disabledColor }}
        disabled={!enabled}
        onClick={() => void model.sure()}
      >
        {label}
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.next}
      style={{
        color: model.single ? 'transparent' : count > 0 ? sureColor : disabledColor,
        fontSize: `calc(var(--tu) * ${count > 0 ? 19 : 18})`,
      }}
      disabled={!enabled}
      aria-hidden={model.single}
      onClick={() => void model.sure()}
    >
      {label}
    </button>
  );
}

/**
 * One folder in the list, with its first asset as cover; the cover's place stays empty until that
 * asset is known, or for good if there is none.
 */
function FolderRow({ folder, current, model }: { folder: AssetPathEntity; current: boolean; model: PhotoMainModel }) {
  const cover = useFolderCover(model, folder);
  return (
    <button type="button" className={styles.folderRow} onClick={() => model.pickFolder(folder)}>
      <span className={styles.folderCover}>
        {cover !== null && <ImageItem entity={cover} size={70} showBadge={false} />}
      </span>
      <span className={styles.folderName}>{folder.name}</span>
      <span className={styles.folderCount}>({folder.assetCount})</span>
      <span className={styles.flex} />
      {current && <span className={styles.folderCheck}>✓</span>}
    </button>
  );
}

interface AlbumCellProps {
  readonly asset: AssetEntity;
  /**
   * Place in the folder's list, handed back through onTap; it is not the place in the selection.
   */
  readonly index: number;
  /** Place in the selection, -1 when not chosen. */
  readonly position: number;
  readonly single: boolean;
  readonly themeColor: string;
  readonly thumbnailSize: number;
  readonly options: Options;
  readonly onTap: (index: number) => void;
  /**
   * Receives the state wanted after the tap, not the present one.
   */
  readonly onCheck: (asset: AssetEntity, checked: boolean) => void;
}

/** One square of the grid; drawn again only when its own props change, not on every scrolled row. */
export const AlbumCell = memo(function AlbumCell({
  asset,
  index,
  position,
  single,
  themeColor,
  thumbnailSize,
  options,
  onTap,
  onCheck,
}: AlbumCellProps) {
  const chosen = position >= 0;
  // The same elements serve whichever asset the grid hands the cell: a cell handed another asset
  // shows its state at once, and only a tick on the asset it already shows fades.
  const shown = useRef(asset.id);
  // During this render the ref still holds the id from the last commit. Handed B after A, the ids
  // differ and no fade class is set; a later tick on B finds them equal and fades.
  const fade = shown.current === asset.id ? ` ${styles.fade}` : '';
  // Stored after the commit rather than during render, so the comparison above still sees the
  // previous picture.
  useLayoutEffect(() => {
    shown.current = asset.id;
  }, [asset.id]);
  return (
    <div className={styles.cellStack}>
      <button
        type="button"
        className={styles.cellButton}
        aria-label={`${asset.title || asset.id}`}
        onClick={() => onTap(index)}
      >
        <ImageItem
          entity={asset}
          themeColor="#fff"
          size={thumbnailSize}
          loadingDelegate={options.loadingDelegate}
          badgeDelegate={options.badgeDelegate}
        />
      </button>
      <div className={(chosen ? `${styles.dim} ${styles.dimOn}` : styles.dim) + fade} />
      {!single && (
        <button
          type="button"
          className={styles.badgeHit}
          aria-pressed={chosen}
          aria-label={`选择 ${asset.title || asset.id}${chosen ? `，第${position + 1}张` : ''}`}
          onClick={() => onCheck(asset, !chosen)}
        >
          <span
            className={(chosen ? `${styles.badge} ${styles.badgeOn}` : styles.badge) + fade}
            style={chosen ? { background: themeColor } : undefined}
          >
            {chosen ? position + 1 : ''}
          </span>
        </button>
      )}
    </div>
  );
});

/**
 * First assets by folder object, not by id: a reload that brings new folder objects asks again,
 * and entries of dropped folders can be collected. A failed request is kept as null, since
 * firstAssetOf turns errors into null.
 */
const covers = new WeakMap<AssetPathEntity, Promise<AssetEntity | null>>();

function useFolderCover(model: PhotoMainModel, folder: AssetPathEntity): AssetEntity | null {
  const [cover, setCover] = useState<AssetEntity | null>(null);
  useEffect(() => {
    let live = true;
    let request = covers.get(folder);
    if (request === undefined) {
      request = model.firstAssetOf(folder);
      // Stored before it settles, so a row mounted in the meantime shares the request instead of
      // sending another.
      covers.set(folder, request);
    }
    // The flag drops an answer for a row that has gone or has since been given another folder.
    void request.then((asset) => live && setCover(asset));
    return () => {
      live = false;
    };
  }, [folder, model]);
  return cover;
}

/** The album: a folder's grid with numbered choices, the folder list, the bottom bar. */
export function PhotoMainPage({ model }: { readonly model: PhotoMainModel }) {
  // Two subscriptions are needed: selection, folders and overlay live in the model, the loaded
  // assets and their paging in the provider.
  useListenable(model);
  const provider = useListenable(model.assetProvider);
  const navigator = useInnerNavigator();
  const { options } = model;
  const single = model.single;

  useEffect(() => {
    void model.start();
  }, [model]);
  useLayoutEffect(() => {
    // The album's opening is reported in the first animation frame after mounting; if the page
    // goes before that, the frame is cancelled and nothing is reported.
    const frame = requestAnimationFrame(() => void Trace.finishTrack('F_OpenAlbum').catch(() => {}));
    return () => cancelAnimationFrame(frame);
  }, []);

  const current = provider.current;
  // The folder that holds everything takes the fixed name, as does the time before any folder is
  // set; a folder with an empty name gets the placeholder text.
  const title = current === null || current.isAll ? CNProvider.allFolder : current.name || 'Select Folder';

  // Null assets stand for a tap in the grid, a list for the chosen pictures. Only the grid's case
  // passes on the album's tap count; the preview button passes 0.
  const openPreview = async (assets: readonly AssetEntity[] | null, index: number) => {
    await navigator.push(
      <PhotoPreviewPage
        owner={model}
        pageAssets={assets}
        startIndex={index}
        albumTapCount={assets === null ? model.tapCount : 0}
      />,
    );
  };

  const onItemTapped = async (index: number) => {
    try {
      const info = await AppInfos.getAppInfo();
      photoLog(`appInfo osVersion: ${info.OSversion}`);
    } catch (error) {
      photoLog(`_handleVideoPlayerEvent err: ${error}`);
      return;
    }
    // Counted before openPreview reads it, so the first picture tapped in a new album arrives with
    // 1. It does not notify, as nothing on this page shows the count.
    model.tapCount += 1;
    const asset = model.assetProvider.currentList[index];
    // Cropping needs single mode, a non-empty clipPicParam and an asset at that index; in other
    // cases the tap goes to the preview.
    if (model.single && (options.clipPicParam?.length ?? 0) > 0 && asset !== undefined) {
      await navigator.push(<PhotoEdotePage owner={model} asset={asset} />);
      model.refresh();
      return;
    }
    await openPreview(null, index);
  };

  // Stable handlers that call the latest closures, so that memoised cells keep their props.
  const tapped = useRef(onItemTapped);
  // Renewed on each render, so the fixed onTap below reaches the current options and model
  // although its own dependency list is empty.
  tapped.current = onItemTapped;
  const onTap = useCallback((index: number) => void tapped.current(index), []);
  // Changes only with the model, so a tick elsewhere does not alter this prop of the cells.
  const onCheck = useCallback(
    (asset: AssetEntity, checked: boolean) => void model.onCheckTapped(asset, checked),
    [model],
  );
  // The same function until the choices change: a page of the folder arriving draws no cell again.
  const choices = model.version();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the choices live in the model; its version tells when they change.
  const renderCell = useCallback(
    (asset: AssetEntity, index: number) => (
      <AlbumCell
        asset={asset}
        index={index}
        position={model.indexOfSelected(asset)}
        single={single}
        themeColor={options.themeColor}
        thumbnailSize={options.thumbnailSize}
        options={options}
        onTap={onTap}
        onCheck={onCheck}
      />
    ),
    [model, choices, single, options, onTap, onCheck],
  );

  // An empty list draws a blank area even while folders load; the spinner appears when assets are
  // there but foldersLoaded is not yet set. A click on the mask closes the folder list. The panel
  // stops its clicks from reaching the mask, because picking a folder already closes the list and
  // a second toggle would open it again. The preview button passes a copy of the selection, so
  // unticking a picture there does not shorten the list being looked through.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.cancel}
          style={{ color: options.cancelColor }}
          onClick={() => model.cancel()}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.title}
          aria-expanded={model.folderListShown}
          onClick={() => model.toggleFolderList()}
        >
          <span>{title}</span>
          <span className={model.folderListShown ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow} aria-hidden />
        </button>
        <div className={styles.action}>
          <NextStepButton model={model} />
        </div>
      </header>
      <div className={styles.body}>
        {provider.currentList.length === 0 ? (
          <div className={styles.blank} />
        ) : !model.foldersLoaded ? (
          <div className={styles.blank}>
            <SpinLoading />
          </div>
        ) : (
          <AssetGrid
            assets={provider.currentList}
            hasMore={!provider.noMore}
            onLoadMore={() => void provider.loadMore()}
            renderCell={renderCell}
            prefetch={(ahead) => prefetchThumbnails(ahead, options.thumbnailSize)}
            resetKey={current?.id ?? ''}
            spacing={options.itemSpacing}
            aspectRatio={options.itemAspectRatio}
          />
        )}
        {model.folderListShown && (
          <div className={styles.folderMask} onClick={() => model.toggleFolderList()} role="presentation">
            <section className={styles.folderPanel} aria-label="相册" onClick={(e) => e.stopPropagation()}>
              {model.folders.map((folder) => (
                <FolderRow
                  key={folder.id}
                  folder={folder}
                  current={folder.name === title || folder.id === current?.id}
                  model={model}
                />
              ))}
            </section>
          </div>
        )}
      </div>
      {!single && (
        <footer className={styles.bottom}>
          <button
            type="button"
            className={styles.preview}
            disabled={model.selected.length === 0}
            onClick={() => void openPreview([...model.selected], 0)}
          >
            {CNProvider.preview}
          </button>
          <span className={styles.flex} />
          {options.showOriginalBtn ? (
            <OriginalImage owner={model} background="#fff" textColor="#000" height="calc(var(--du) * 51)" />
          ) : (
            <span className={styles.flex} />
          )}
          <span className={styles.bottomEnd} />
        </footer>
      )}
      {model.exporting && <BusyOverlay />}
    </div>
  );
}
