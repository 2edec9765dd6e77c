import { type MouseEvent, useState } from 'react';
import { designScale, du } from '../../../../../platform/screen_units';
import { Trace } from '../../../../../plugins/trace';
import { CommonImage } from '../../../../../zelto_base';
import type { MaterialDetailConfig } from '../../../../model/material/material_detail_config';
import type { FirstTabType } from '../../../../model/material/material_enums';
import type { MaterialListConfig } from '../../../../model/material/material_list_config';
import { imageResizeUrl, videoSnapshotUrl } from '../../../../views/media_urls';
import downArrow from './assets/down_arrow.svg';
import playIcon from './assets/icon_video_play.svg';
import upArrow from './assets/up_arrow.svg';
import styles from './multimedia_content.module.css';
import { openMediaPreview } from './open_media_preview';
import { singleMediaSize } from './single_media_size';

export interface MultimediaContentProps {
  readonly item: MaterialListConfig;
  /** The tab whose list holds the card; it decides how a tap is tracked. */
  readonly firstTabType: FirstTabType;
}

/** A grid of ten or more folds to its first nine cells. */
const FOLDED_CELLS = 9;

/** A cell's picture width in physical pixels: a share of the screen's width. */
const pictureWidth = (share: number) => share * designScale.screenWidth * designScale.pixelRatio;

/** `share`: the picture's width as a share of the screen's. */
function Cell({ entry, share }: { readonly entry: MaterialDetailConfig; readonly share: number }) {
  const address = entry.message ?? '';
  const video = entry.materialType === 'video';
  return (
    <>
      <CommonImage
        url={video ? videoSnapshotUrl(address) : imageResizeUrl(address, pictureWidth(share))}
        fit="cover"
        fill
        useWebp
      />
      {video && (
        <span className={styles.veil}>
          <img src={playIcon} alt="播放" />
        </span>
      )}
    </>
  );
}

/** A material's pictures and videos: one large cell, or a grid of three columns that folds past nine. */
export function MultimediaContent({ item, firstTabType }: MultimediaContentProps) {
  const [expanded, setExpanded] = useState(false);
  const entries = item.detailList;
  if (entries.length === 0) return null;

  // The card opens its share page on a tap that no control of its own takes.
  const open = (index: number) => (event: MouseEvent) => {
    event.stopPropagation();
    void openMediaPreview(item, index, firstTabType);
  };

  const only = entries.length === 1 ? entries[0] : undefined;
  if (only !== undefined) {
    const { width, height } = singleMediaSize(only);
    return (
      <div className={styles.block}>
        <div
          className={styles.cell}
          style={{ width: du(width), height: du(height) }}
          onClick={open(0)}
          data-media-cell=""
        >
          <Cell entry={only} share={0.5} />
        </div>
      </div>
    );
  }

  const folds = entries.length > FOLDED_CELLS;
  const shown = folds && !expanded ? entries.slice(0, FOLDED_CELLS) : entries;
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    Trace.traceEvent('VK20091', {
      content_id: item.id === null ? 'null' : String(item.id),
      content_type: '视图',
      status: expanded ? '收起' : '展开',
    });
    setExpanded(!expanded);
  };
  return (
    <div className={styles.block}>
      <div className={styles.grid}>
        {shown.map((entry, index) => (
          // A card's entries never move, so their places are their keys.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} className={styles.cell} onClick={open(index)} data-media-cell="">
            <Cell entry={entry} share={0.3} />
          </div>
        ))}
      </div>
      {folds && (
        <button type="button" className={styles.toggle} onClick={toggle}>
          {`共${entries.length}张 点击  ${expanded ? '收起' : '展开'}`}
          <img src={expanded ? upArrow : downArrow} alt="" />
        </button>
      )}
    </div>
  );
}
