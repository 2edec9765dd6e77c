/*
 * Draws the marketing items as two rows of cards with a strip of pictures between them. The floor
 * model holds the items already split, sorted and capped by area. Each row then drops the link
 * kinds that may not appear as cards, while the strip shows its items unfiltered. A tap on a card
 * or a picture goes through the same `open` helper.
 */
import { CommonImage, RouteUtils } from '../../../../../zelto_base';
import { HexColor } from '../../../../../zelto_utils';
import type { MarketConfig } from '../../../../models/home/home_floor_records';
import { MainCustomButton } from '../../../../views/main_custom_button';
import { FloorModel } from './floor_model';
import { FloorRequests } from './floor_requests';
import { EMPTY_MARKET, marketCards } from './market_areas';
import styles from './market_widget.module.css';
import { useFloor } from './use_floor';

/**
 * Only null takes the fallback; any other text is handed to `HexColor`.
 */
const colour = (text: string | null, fallback: string) => (text === null ? fallback : new HexColor(text).toCss());
/**
 * An item without a link kind is still passed on, as kind -1, so the decision about it lies with
 * `jumpWithHyperType`.
 */
const open = (item: MarketConfig) => RouteUtils.jumpWithHyperType(item.hyperType ?? -1, item.hyperParam);

function HomeMarketDynamicWidget({ item }: { readonly item: MarketConfig }) {
  // One colour serves the action's text and border as well as the description, so these change
  // together.
  const sd = colour(item.sdColor, '#666666');
  return (
    <MainCustomButton
      onTap={() => open(item)}
      child={
        <span className={styles.card}>
          <span className={styles.heading}>
            <span className={styles.title} style={{ color: colour(item.titleColor, '#333333') }}>
              {item.title ?? ''}
            </span>
            <span className={styles.action} style={{ color: sd, borderColor: sd }}>
              {item.subTitle ?? ''}
              <span className={styles.arrow} aria-hidden="true">
                ›
              </span>
            </span>
          </span>
          <span className={styles.description} style={{ color: sd }}>
            {item.description ?? ''}
          </span>
          <CommonImage className={styles.cardPicture} url={item.iconUrl} width={155} height={84} fit="cover" useWebp />
        </span>
      }
    />
  );
}

function CardRow({ list, extraTop }: { readonly list: readonly MarketConfig[]; readonly extraTop: boolean }) {
  // The filter runs after the area was capped at two, and no later item moves up: a list of kinds
  // 30 and 1 gives a row of one card.
  const cards = marketCards(list);
  // An empty row still gives an element, so the panel keeps three children whichever areas are
  // empty.
  if (cards.length === 0) return <div />;
  return (
    <div className={extraTop ? `${styles.row} ${styles.rowBelow}` : styles.row}>
      {cards.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items carry no key the service promises to keep unique
        <HomeMarketDynamicWidget key={index} item={item} />
      ))}
    </div>
  );
}

/**
 * Link kinds 30 and 31 are not filtered here, unlike in the card rows. The limit of four repeats
 * the cap set by `splitMarketAreas`, so the strip holds to it for any list it is given.
 */
function HomeMarketActivityWidget({ list }: { readonly list: readonly MarketConfig[] }) {
  if (list.length === 0) return <div />;
  return (
    <ul className={styles.strip} data-testid="market-strip">
      {list.slice(0, 4).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: see the card row
        <li key={index} className={styles.stripItem}>
          <MainCustomButton
            onTap={() => open(item)}
            child={
              <CommonImage
                className={styles.stripPicture}
                url={item.iconUrl}
                width={77}
                height={77}
                fit="fill"
                useWebp
                alt={item.title ?? '活动'}
              />
            }
          />
        </li>
      ))}
    </ul>
  );
}

/** The marketing panel: card rows of areas 1 and 3 around the picture strip of area 2. */
export function MarketWidget() {
  // No events are named, so this floor reloads on `RefreshEvent` alone and not on a change of
  // location.
  const model = useFloor(() => new FloorModel(EMPTY_MARKET, FloorRequests.loadMarketing));
  const { areaOneList, areaTwoList, areaThreeList } = model.value;
  // The card areas are tested after filtering, as the rows will draw them. If area 1 holds only
  // items of kind 30 and the other areas are empty, the whole panel is left out instead of showing
  // an empty frame. Area 2 is tested by its plain length because the strip draws it unfiltered.
  if (marketCards(areaOneList).length === 0 && marketCards(areaThreeList).length === 0 && areaTwoList.length === 0)
    return null;
  return (
    <section className={styles.panel} aria-label="营销活动" data-testid="home-market">
      <CardRow list={areaOneList} extraTop={false} />
      <HomeMarketActivityWidget list={areaTwoList} />
      <CardRow list={areaThreeList} extraTop />
    </section>
  );
}
