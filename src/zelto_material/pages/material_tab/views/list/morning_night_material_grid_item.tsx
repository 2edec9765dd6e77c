/*
 * Shows a morning or night greeting as a feed card by first converting it to a post with a single
 * picture. The header, the media block and the share page all get that converted post, while the
 * text block and the chip read the greeting directly. The conversion is memoised per greeting, so
 * redraws pass on the same object. Unlike the graphic card, a tap is not checked against a status,
 * and it hands the share page a fixed type whether the greeting is for morning or night.
 */
import { memo, useMemo } from 'react';
import { openMaterialSharePage } from '../../../../common/open_material_share_page';
import { MaterialDetailConfig } from '../../../../model/material/material_detail_config';
import { FirstTabType } from '../../../../model/material/material_enums';
import { MaterialListConfig } from '../../../../model/material/material_list_config';
import type { MorningNightMaterialDataModel } from '../../../../model/material/morning_night_material_data';
import { MaterialItemHeader } from '../item/material_item_header';
import { MultimediaContent } from '../item/multimedia_content';
import { TextContent } from '../item/text_content';
import styles from './material_card.module.css';
import { MaterialTagChip } from './material_tag_chip';

const two = (value: number) => String(value).padStart(2, '0');

/** The greeting's creation time as a local date-time text with milliseconds; absent parts are 0. */
function releaseTimeOf(item: MorningNightMaterialDataModel): string {
  // The parts are padded to fixed widths: 7 March 2024, 9:05:00 becomes `2024-03-07T09:05:00.000`.
  // A missing time gives `0000-00-00T00:00:00.000`, not null. No zone is written, so
  // `parseReleaseTime` takes such a text as local time.
  const time = item.createdTime;
  const year = String(time?.year ?? 0).padStart(4, '0');
  const date = `${year}-${two(time?.monthValue ?? 0)}-${two(time?.dayOfMonth ?? 0)}`;
  return `${date}T${two(time?.hour ?? 0)}:${two(time?.minute ?? 0)}:${two(time?.second ?? 0)}.000`;
}

/** A greeting as a post, so that the shared card blocks and the share page can show it. */
export function materialDataOf(item: MorningNightMaterialDataModel): MaterialListConfig {
  // A greeting without an id becomes post 0, so several of them would share that id.
  const id = item.id ?? 0;
  // Builds both the message entry and the picture entry, which differ only in `message`: the
  // greeting's text in one, the image's address in the other. Both carry the picture's width and
  // height.
  const picture = (message: string | null) =>
    new MaterialDetailConfig({
      materialType: 'image',
      id,
      message,
      materialWidth: item.picWidth,
      materialHeight: item.picHeight,
    });
  // No status or tags are set here: the greeting card looks at neither, and its chip comes from
  // the greeting's type.
  return new MaterialListConfig({
    id,
    materialTitle: item.greetTitle,
    materialSource: 'PC',
    nickName: item.sourceOperations,
    avatar: item.createdAvatar,
    releaseTime: releaseTimeOf(item),
    materialMessageInfo: picture(item.greetDesc),
    detailList: [picture(item.greetImgUrl)],
  });
}

/**
 * Any type besides these two has no entry, so the lookup below yields undefined and the chip row
 * is left out.
 */
const GREETING_NAMES: Readonly<Record<string, string>> = { MORNING: '早安', NIGHT: '晚安' };
export const GREETING_SHARE_TYPE = '早晚安';

export interface MorningNightMaterialGridItemProps {
  readonly item: MorningNightMaterialDataModel;
  readonly isFirst: boolean;
  readonly keyword?: string | null;
}

/** One greeting poster; every one opens its share page when tapped. */
function MorningNightMaterialGridItemOf({ item, isFirst, keyword = null }: MorningNightMaterialGridItemProps) {
  // Tied to the greeting's reference: a redraw for a new keyword keeps the same post, while a new
  // greeting object converts again.
  const material = useMemo(() => materialDataOf(item), [item]);
  // Null cannot serve as a key, so it is sorted out first and ends like an unknown type, as
  // undefined.
  const greeting = item.greetType === null ? undefined : GREETING_NAMES[item.greetType];
  return (
    <article
      className={styles.card}
      data-first={isFirst}
      aria-label={item.greetTitle ?? '早晚安'}
      onClick={() => openMaterialSharePage(material, GREETING_SHARE_TYPE)}
    >
      <MaterialItemHeader item={material} onEdit={() => {}} keyword={keyword} />
      <TextContent text={item.greetDesc} contentId={String(item.id ?? 0)} keyword={keyword} />
      <MultimediaContent item={material} firstTabType={FirstTabType.goodMorningNightMaterial} />
      {greeting === undefined ? null : (
        <div className={styles.chips}>
          <MaterialTagChip name={greeting} />
        </div>
      )}
    </article>
  );
}

/** Drawn again only for another item: a scroll draws only the cards it brings in. */
export const MorningNightMaterialGridItem = memo(MorningNightMaterialGridItemOf);
