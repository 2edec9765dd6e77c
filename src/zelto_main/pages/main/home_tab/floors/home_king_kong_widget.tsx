/*
 * Shows the service entries as tappable cells over a configurable background, with a small
 * indicator that follows the list's scrolling. The entries come from a floor model, the background
 * from the store. A scroll event is turned into a percentage by `scrollProgress`, kept in state,
 * and turned into the thumb's left and right insets by `thumbInsets` on the next render.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { duPx } from '../../../../../platform/screen_units';
import { type AppState, HomeBgConfigViewModel, viewModelEquals } from '../../../../state';
import { traceClick } from '../../../../utils/trace_click';
import { MainCustomButton } from '../../../../views/main_custom_button';
import { panelBackground } from '../backgrounds/background_layers';
import { HomeDefaultConfig } from '../constant/home_default_config';
import { FloorEntry } from './floor_entry_icon';
import { openEntry } from './floor_links';
import { FloorModel } from './floor_model';
import { FloorPanelBackground } from './floor_panel_background';
import { FloorRequests } from './floor_requests';
import styles from './home_king_kong_widget.module.css';
import { scrollProgress, thumbInsets } from './king_kong_indicator';
import { useFloor } from './use_floor';

/** One cell's width, design units. */
export const KING_KONG_ITEM_WIDTH = 62;

/**
 * Defined outside the component so that the selector stays the same function between renders;
 * `viewModelEquals` then decides whether a store change counts as a new configuration.
 */
const selectBg = (state: AppState) => HomeBgConfigViewModel.fromStore(state);

/** The row of service icons; past five entries it scrolls and shows its indicator. */
export function HomeKingKongWidget() {
  // The model is created with the built-in configuration, and `loadKingKong` supplies the list
  // that takes its place.
  const model = useFloor(() => new FloorModel(HomeDefaultConfig.initialKingKongConfig, FloorRequests.loadKingKong));
  const { homeBgConfig } = useSelector(selectBg, viewModelEquals);
  // The progress belongs to one background configuration: a new one starts the indicator at 0.
  const [scrolled, setScrolled] = useState({ config: homeBgConfig, progress: 0 });
  // Compared by identity while rendering, so a new configuration shows 0 at once, with no effect
  // and no extra render to reset the state.
  const progress = scrolled.config === homeBgConfig ? scrolled.progress : 0;
  const kingKongList = model.value;
  if (kingKongList.length === 0) return null;
  // Only the entries past the fifth count as scroll distance: seven entries give two cell widths.
  // With five or fewer the result is zero or negative, for which `scrollProgress` returns null.
  const maxScrollEstimate = (kingKongList.length - 5) * duPx(KING_KONG_ITEM_WIDTH);
  const background = panelBackground(homeBgConfig.kingKong_bg, { colourTypeWhenAbsent: 5, opacityWhenAbsent: 0.67 });
  // A progress of 25 gives insets of 3 and 9, and 100 gives 12 and 0. The estimate may be
  // exceeded, since `thumbInsets` caps the value at 100.
  const insets = thumbInsets(progress);
  return (
    <section className={styles.panel} aria-label="金刚区" data-testid="home-king-kong">
      <FloorPanelBackground background={background} />
      <div className={styles.content}>
        <ul
          className={styles.list}
          data-testid="king-kong-list"
          onScroll={(event) => {
            const next = scrollProgress(event.currentTarget.scrollLeft, maxScrollEstimate);
            // The configuration is stored with the progress so that the check above can tell when
            // the number no longer applies. A null result keeps the last progress.
            if (next !== null) setScrolled({ config: homeBgConfig, progress: next });
          }}
        >
          {kingKongList.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share a name and a link
            <li key={index} className={styles.cell}>
              <MainCustomButton
                onTap={() => {
                  openEntry(entry);
                  // An entry without a name still opens, but its click is not traced. The traced
                  // position counts from 1.
                  if (entry.name !== null)
                    traceClick('VK20005', { param: { site_number: String(index + 1), button_name: entry.name } });
                }}
                child={<FloorEntry entry={entry} floor="kingKong" webp className={styles.entry} />}
              />
            </li>
          ))}
        </ul>
        {kingKongList.length > 5 ? (
          <div className={styles.track} data-testid="king-kong-indicator">
            <div
              className={styles.thumb}
              data-testid="king-kong-thumb"
              data-left={insets.left}
              style={{ left: `calc(var(--du) * ${insets.left})`, right: `calc(var(--du) * ${insets.right})` }}
            />
          </div>
        ) : (
          <div className={styles.noIndicator} />
        )}
      </div>
    </section>
  );
}
