import { CommonImage } from '../../../../zelto_base';
import { MessageUnreadCountWidget } from '../bottom_bar/message_unread_count_widget';
import { shortToolName } from './tool_names';
import styles from './workshop_tool_cell.module.css';

export interface WorkshopToolCellProps {
  readonly name: string | null;
  readonly logo: string | null;
  /** The badge text; none, "" and "0" show no badge. */
  readonly badge: string | null;
  /** The icon's side in design units. */
  readonly iconSize?: number;
  /** A mark over the icon's corner in place of the badge (the all-tools page's edit marks). */
  readonly mark?: string | null;
  /** A picture of the module's own in place of the logo (the add entry). */
  readonly asset?: string | null;
  readonly dimmed?: boolean;
  /** The badge's id: the button around the cell reads the badge as its description. */
  readonly badgeId?: string;
}

/** One tool: its icon with the badge over the corner, and its name shortened below. */
export function WorkshopToolCell(props: WorkshopToolCellProps) {
  const { name, logo, badge, iconSize = 36, mark = null, asset = null, dimmed = false, badgeId } = props;
  const side = `calc(var(--du) * ${iconSize})`;
  return (
    <span className={styles.cell}>
      <span className={styles.icon} style={{ width: side, height: side }}>
        {asset === null ? (
          <CommonImage url={logo} fit="cover" width={iconSize} height={iconSize} />
        ) : (
          <img src={asset} alt="" className={styles.asset} />
        )}
        <span className={styles.corner}>
          {mark === null ? (
            <MessageUnreadCountWidget text={badge ?? ''} id={badgeId} />
          ) : (
            <img src={mark} alt="" className={styles.mark} />
          )}
        </span>
      </span>
      <span className={dimmed ? `${styles.name} ${styles.dimmed}` : styles.name}>{shortToolName(name)}</span>
    </span>
  );
}
