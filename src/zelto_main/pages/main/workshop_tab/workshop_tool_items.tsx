import { useId } from 'react';
import type { Modules, WorkshopMoudlesConfig, WorkshopSubConfig } from '../../../models';
import { openTool } from './open_tool';
import { WorkshopToolCell } from './workshop_tool_cell';
import styles from './workshop_tool_cell.module.css';
import { toolBadgeText } from './workshop_utils';

export interface WorkshopToolItemsProps {
  readonly group: Modules;
  /** The configuration the group comes from, for the tools' badges. */
  readonly config: WorkshopMoudlesConfig;
  readonly listClass: string | undefined;
  readonly itemClass: string | undefined;
}

/** A group's tools, each a button that opens the tool. */
export function WorkshopToolItems({ group, config, listClass, itemClass }: WorkshopToolItemsProps) {
  return (
    <ul className={listClass}>
      {(group.structures ?? []).map((tool, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tools come in the configuration's fixed order
        <li key={index} className={itemClass}>
          <ToolButton group={group} tool={tool} config={config} />
        </li>
      ))}
    </ul>
  );
}

/** Named by the tool's name as it shows; its badge is read after the name. */
function ToolButton({
  group,
  tool,
  config,
}: {
  readonly group: Modules;
  readonly tool: WorkshopSubConfig;
  readonly config: WorkshopMoudlesConfig;
}) {
  const badgeId = useId();
  return (
    <button
      type="button"
      className={styles.button}
      aria-describedby={badgeId}
      onClick={() => void openTool(group, tool)}
    >
      <WorkshopToolCell name={tool.name} logo={tool.logo} badge={toolBadgeText(config, tool)} badgeId={badgeId} />
    </button>
  );
}
