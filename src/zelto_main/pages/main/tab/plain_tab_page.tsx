import { type Ref, useImperativeHandle } from 'react';
import type { TabExtra, TabPageState } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import styles from './plain_tab_page.module.css';

export interface PlainTabPageProps {
  readonly title: string;
  readonly ref?: Ref<TabPageState | null>;
}

/** A bottom tab whose own page is not there yet: it shows its title and offers the tab contract. */
export function PlainTabPage({ title, ref }: PlainTabPageProps) {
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
        <h1 className={styles.title}>{title}</h1>
      </header>
    </div>
  );
}
