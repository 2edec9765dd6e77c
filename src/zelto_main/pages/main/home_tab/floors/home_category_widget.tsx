/*
 * Draws the category entries in a panel, each opening its link on a tap. The list comes from a
 * `FloorModel` that starts with built-in entries and takes over the served ones, while the props
 * decide only the layout and the background.
 */
import type { CategoryInfo } from '../../../../models/home/element_config';
import type { HomeBgConfig } from '../../../../models/home/home_bg_config';
import { MainCustomButton } from '../../../../views/main_custom_button';
import { panelBackground } from '../backgrounds/background_layers';
import { HomeDefaultConfig } from '../constant/home_default_config';
import { FloorEntry } from './floor_entry_icon';
import { openCategory } from './floor_links';
import { FloorModel } from './floor_model';
import { FloorPanelBackground } from './floor_panel_background';
import { FloorRequests } from './floor_requests';
import styles from './home_category_widget.module.css';
import { useFloor } from './use_floor';

export interface HomeCategoryWidgetProps {
  readonly categoryInfo: CategoryInfo | null;
  readonly homeBgConfig: HomeBgConfig;
}

/** The product-category entries: one row of five for "1*5", else two rows of up to ten. */
export function HomeCategoryWidget({ categoryInfo, homeBgConfig }: HomeCategoryWidgetProps) {
  // The built-in list is the starting value, so the panel has entries from the first render on.
  const model = useFloor(() => new FloorModel(HomeDefaultConfig.initialCategoryConfig, FloorRequests.loadCategories));
  const categoryList = model.value;
  // An empty list removes the whole section, background included, and not just its entries.
  if (categoryList.length === 0) return null;
  // Without category information the wide layout applies. With 8 entries, "1*5" shows the first 5
  // and any other setting all 8; missing places are not filled.
  const oneRow = categoryInfo?.displaySetting === '1*5';
  const background = panelBackground(homeBgConfig.keyword_bg, { colourTypeWhenAbsent: 6, opacityWhenAbsent: 0.71 });
  return (
    <section
      className={oneRow ? `${styles.panel} ${styles.oneRow}` : styles.panel}
      aria-label="商品分类"
      data-testid="home-category"
    >
      <FloorPanelBackground background={background} />
      <ul className={styles.entries}>
        {categoryList.slice(0, oneRow ? 5 : 10).map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat a name; the position is the entry
          <li key={index} className={styles.cell}>
            <MainCustomButton
              onTap={() => openCategory(entry)}
              child={<FloorEntry entry={entry} floor="category" webp={false} className={styles.entry} />}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
