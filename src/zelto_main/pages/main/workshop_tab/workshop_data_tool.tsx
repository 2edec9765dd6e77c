import type { Modules, WorkshopMoudlesConfig } from '../../../models';
import expandIcon from './assets/icon_expand.svg';
import { openTool } from './open_tool';
import { PositionIndicatorScrollBar } from './position_indicator_scrollbar';
import { stepNameLines } from './tool_names';
import styles from './workshop_data_tool.module.css';
import { WorkshopToolItems } from './workshop_tool_items';

/** Strips of this many tools or more get the position indicator. */
const INDICATOR_FROM = 4;

export interface WorkshopDataToolProps {
  /** The data-tool groups, in display order. */
  readonly groups: readonly Modules[];
  /** The configuration they come from, for the tools' badges. */
  readonly config: WorkshopMoudlesConfig;
}

function ToolStrip({ group, config }: { readonly group: Modules; readonly config: WorkshopMoudlesConfig }) {
  return <WorkshopToolItems group={group} config={config} listClass={styles.tools} itemClass={styles.slot} />;
}

/** The data tools as a process chart: one step per group, an arrow to the next, the group's tools beside it. */
export function WorkshopDataTool({ groups, config }: WorkshopDataToolProps) {
  return (
    <section className={styles.card} aria-label="数字工具" data-testid="workshop-data-tool">
      <div className={styles.titles}>
        <span className={styles.stepTitle}>流程节点</span>
        <span className={styles.stripTitle}>数字工具</span>
      </div>
      {groups.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups come in the configuration's fixed order
        <div key={index} className={styles.row} data-testid="data-tool-row">
          <div className={styles.step}>
            <span className={styles.stepName}>
              {stepNameLines(group.name).map((line, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines of one name
                <span key={at} className={styles.stepLine}>
                  {line}
                </span>
              ))}
            </span>
            {index < groups.length - 1 ? (
              <img src={expandIcon} alt="" className={styles.arrow} data-testid="step-arrow" />
            ) : null}
          </div>
          <div className={styles.divider} />
          <div className={styles.strip}>
            {(group.structures?.length ?? 0) >= INDICATOR_FROM ? (
              <PositionIndicatorScrollBar>
                <ToolStrip group={group} config={config} />
              </PositionIndicatorScrollBar>
            ) : (
              <ToolStrip group={group} config={config} />
            )}
          </div>
        </div>
      ))}
    </section>
  );
}

WorkshopDataTool.openTool = openTool;
