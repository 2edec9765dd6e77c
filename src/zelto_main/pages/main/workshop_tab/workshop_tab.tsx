/*
 * Draws the tab as a header above either the list of tools or the no-network view, and ties one
 * WorkshopTabModel to the component's life. The model, the refresh controller and the wave header
 * are made once in the outer component, so they outlive the list, which is mounted only while
 * there is network. The list's first build, a pull, the retry button and later appearances
 * reported through the ref all end in the model's refresh. The model then notifies, and the list
 * redraws from it.
 */
import { type Ref, useEffect, useImperativeHandle, useReducer, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import {
  BottomTabType,
  CommonHeader,
  EasyRefresh,
  NetworkStateChangeEvent,
  PartUpdateEvent,
  RefreshController,
  type TabPageState,
  WaveRefreshHeader,
} from '../../../../zelto_base';
import { useListenEvent } from '../../../../zelto_base/eventbus';
import type { Modules, WorkshopMoudlesConfig } from '../../../models';
import { store } from '../../../state';
import { LoadFailedWidget } from '../../../views';
import { useLoginDialogMinxin } from '../../login_dialog';
import { HomeNoNetWorkWidget, NO_NETWORK_TOP_MARGIN } from '../home_tab/home_no_network_widget';
import { FollowWeChatRemindContent } from './views/follow_wechat_remind_content';
import { WorkshopDataTool } from './workshop_data_tool';
import styles from './workshop_tab.module.css';
import { WorkshopTabModel } from './workshop_tab_model';
import { WorkshopToolItems } from './workshop_tool_items';

export interface WorkshopTabProps {
  readonly title: string;
  readonly ref?: Ref<TabPageState | null>;
}

/**
 * The configuration is only passed through, for the badge texts. A group without a name gets an
 * empty title.
 */
function ModuleCard({ group, config }: { readonly group: Modules; readonly config: WorkshopMoudlesConfig }) {
  const title = group.name ?? '';
  return (
    <section className={styles.card} aria-label={title} data-testid="module-card">
      <h2 className={styles.cardTitle}>{title}</h2>
      <WorkshopToolItems group={group} config={config} listClass={styles.grid} itemClass={styles.gridCell} />
    </section>
  );
}

/** The tools: loads on its first build, so a list built anew after the network returns loads again. */
function WorkshopList({
  model,
  controller,
  header,
}: {
  readonly model: WorkshopTabModel;
  readonly controller: RefreshController;
  readonly header: WaveRefreshHeader;
}) {
  // Groups and configuration are read from the model in one go; it replaces them together, so the
  // badges belong to the groups drawn.
  const { dataTools, cards, config, failed } = useListenable(model);
  // The model stays the same for the tab's life, so this runs once per mount of the list and not
  // on every notification.
  useEffect(() => {
    void model.refresh();
  }, [model]);
  return (
    <EasyRefresh controller={controller} header={header} onRefresh={() => model.refresh()} className={styles.scroller}>
      <div className={styles.content}>
        {failed ? <LoadFailedWidget topMargin={NO_NETWORK_TOP_MARGIN} onRetry={() => void model.refresh()} /> : null}
        {dataTools.length > 0 ? (
          <>
            <WorkshopDataTool groups={dataTools} config={config} />
            <div className={styles.divider} />
          </>
        ) : null}
        {cards.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards come in the configuration's fixed order
          <ModuleCard key={index} group={group} config={config} />
        ))}
      </div>
    </EasyRefresh>
  );
}

/** The 工作台 tab: the identity's data tools as a process chart, then one card of tools per group. */
export function WorkshopTab({ title, ref }: WorkshopTabProps) {
  const minxin = useLoginDialogMinxin();
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => new WaveRefreshHeader({ waveColor: '#2283E2', textColor: '#2283E2' }));
  // The initialiser runs once, so the model keeps the minxin of the first render. The reminder's
  // view is handed in as a callback, which keeps the model free of components.
  const [model] = useState(
    () =>
      new WorkshopTabModel(controller, minxin, (remind) =>
        minxin.showFollowWeChatDialog(<FollowWeChatRemindContent remind={remind} />),
      ),
  );
  // The store gives the starting value only; from then on the network event below changes it.
  const [hasNetwork, setHasNetwork] = useState(() => store.getState().globalState.appHasNetwork);
  // The counter is the header's key: a new number makes React drop the old header and build a
  // fresh one.
  const [headerVersion, rebuildHeader] = useReducer((n: number) => n + 1, 0);
  // Leaving raises the model's generation, so a load still under way returns without touching the
  // lists or notifying.
  useEffect(() => () => model.leave(), [model]);

  // didAppear closes over hasNetwork, which therefore has to be a dependency; otherwise the model
  // would be told the network state of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      didAppear: () => model.didAppear(hasNetwork),
      didDisappear: () => model.didDisappear(),
    }),
    [model, hasNetwork],
  );

  // Losing the network unmounts the list but leaves the model's contents. Its return mounts a new
  // list, which loads again.
  useListenEvent(NetworkStateChangeEvent, (event) => setHasNetwork(event.hasNetwork));
  useListenEvent(PartUpdateEvent, () => rebuildHeader());

  return (
    <div className={styles.tab} data-testid="workshop-tab">
      <div className={styles.header}>
        <CommonHeader
          key={headerVersion}
          tabType={BottomTabType.WORK_TAB}
          heading={title}
          width={375}
          leftInset={16}
          rightInset={16}
          onInit={(refresher) => {
            // Every refresh of the model also calls this, so a pull on the list renews the header
            // too. Until it is set the model skips the call.
            model.headerRefresher = refresher;
          }}
        />
      </div>
      <div className={styles.body}>
        {hasNetwork ? (
          <WorkshopList model={model} controller={controller} header={header} />
        ) : (
          <HomeNoNetWorkWidget withCommonHeader={false} />
        )}
      </div>
    </div>
  );
}
