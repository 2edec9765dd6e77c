/*
 * Draws a post of the graphic feed by stacking the shared card blocks: header, text, media,
 * relation card and tag chips. The item goes down unchanged to the blocks that take a whole post,
 * while the text block gets only the message and an id. Two ways lead out of the card: a tap on it
 * opens the share page if the post's status allows, and the header's edit callback opens a web
 * page built from the post's id.
 */
import { memo } from 'react';
import { Vdn } from '../../../../../plugins/vdn';
import { envHosts } from '../../../../../zelto_base';
import { logInfo, StringUtils } from '../../../../../zelto_utils';
import { openMaterialSharePage } from '../../../../common/open_material_share_page';
import { FirstTabType } from '../../../../model/material/material_enums';
import { type MaterialListConfig, materialStatusComplete } from '../../../../model/material/material_list_config';
import { MaterialItemHeader } from '../item/material_item_header';
import { MultimediaContent } from '../item/multimedia_content';
import { RelationCard } from '../item/relation_card';
import { TextContent } from '../item/text_content';
import styles from './material_card.module.css';
import { MaterialTagChip } from './material_tag_chip';

const EDIT_PATH = '/uploadCase/#pages/material/edit';

/** The post's edit page in the UGC web pages, by its id. */
export function materialEditUrl(item: MaterialListConfig): string {
  // The id is added behind the fragment, so post 5040 ends in `#pages/material/edit?id=5040`.
  // Without a configured host the result is the path alone.
  return StringUtils.appendParams(`${envHosts().get('zelto_main_ugc_h5_host') ?? ''}${EDIT_PATH}`, { id: item.id });
}

function edit(item: MaterialListConfig): void {
  const url = materialEditUrl(item);
  logInfo(`编辑素材:${url}`);
  // Opening is not awaited, so a rejection is caught here and logged; otherwise it would be an
  // unhandled one. The user sees no message from this code.
  Vdn.openPage(url, { params: {} }).catch((error: unknown) => logInfo(`打开失败:${url} ${String(error)}`));
}

export interface GraphicMaterialGridItemProps {
  /**
   * The memo at the end compares props by reference: a changed post must arrive as a new object,
   * since one altered in place does not redraw the card.
   */
  readonly item: MaterialListConfig;
  readonly isFirst: boolean;
  readonly keyword?: string | null;
}

/** One post of the graphic feed; a published one opens its share page when tapped. */
function GraphicMaterialGridItemOf({ item, isFirst, keyword = null }: GraphicMaterialGridItemProps) {
  // A missing list counts as an empty one, and both leave out the chip row altogether.
  const tags = item.tagList ?? [];
  return (
    <article
      className={styles.card}
      data-first={isFirst}
      aria-label={item.materialTitle ?? '素材'}
      onClick={() => {
        // The check sits in the handler, so a post in another status still takes the tap but does
        // nothing with it.
        if (item.materialStatus === materialStatusComplete) openMaterialSharePage(item);
      }}
    >
      <MaterialItemHeader item={item} onEdit={() => edit(item)} keyword={keyword} />
      <TextContent text={item.materialMessageInfo?.message} contentId={String(item.id ?? 'null')} keyword={keyword} />
      <MultimediaContent item={item} firstTabType={FirstTabType.graphicMaterial} />
      <RelationCard item={item} />
      {tags.length > 0 ? (
        <div className={styles.chips}>
          {tags.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a post's tags keep their order
            <MaterialTagChip key={index} name={tag.optionName ?? ''} />
          ))}
        </div>
      ) : null}
    </article>
  );
}

/** Drawn again only for another item: a scroll draws only the cards it brings in. */
export const GraphicMaterialGridItem = memo(GraphicMaterialGridItemOf);
