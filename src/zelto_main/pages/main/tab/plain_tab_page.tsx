import { type ComponentType, type Ref, useImperativeHandle } from 'react';
import {
  type BottomTabType,
  CommonHeader,
  type TabExtra,
  type TabPageProps,
  type TabPageState,
} from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import styles from './plain_tab_page.module.css';

export interface PlainTabPageProps {
  readonly title: string;
  /** Which title picture the header shows. */
  readonly tabType: BottomTabType;
  readonly ref?: Ref<TabPageState | null>;
}

/** Design units: the header's width on a tab, centred in the 375 design width. */
const HEADER_WIDTH = 343;

/**
 * A bottom tab whose own page is not there yet: the tab header with the member's avatar (which opens
 * the personal drawer) and the tab's title picture, and the tab contract.
 */
export function PlainTabPage({ title, tabType, ref }: PlainTabPageProps) {
  useImperativeHandle(
    ref,
    () => ({
      didAppear: (extra: TabExtra) => logInfo(`【${title}】tab didAppear ${JSON.stringify(extra)}`),
      didDisappear: () => logInfo(`【${title}】tab didDisappear`),
    }),
    [title],
  );
  return (
    <div className={styles.page} data-testid="plain-tab-page">
      <header className={styles.header}>
        <CommonHeader tabType={tabType} width={HEADER_WIDTH} heading={title} />
      </header>
    </div>
  );
}

const byTabType = new Map<BottomTabType, ComponentType<TabPageProps>>();

/** The stand-in page of one tab kind, as the tab-page table takes it; one component per kind. */
export function plainTabPageOf(tabType: BottomTabType): ComponentType<TabPageProps> {
  let page = byTabType.get(tabType);
  if (page === undefined) {
    page = function PlainTab({ title, ref }: TabPageProps) {
      return <PlainTabPage title={title} tabType={tabType} ref={ref} />;
    };
    byTabType.set(tabType, page);
  }
  return page;
}
