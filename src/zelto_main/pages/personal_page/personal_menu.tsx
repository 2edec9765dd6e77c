/*
 * Draws the rows of PersonalMenuModel.menuList as buttons, in list order, and hands the tapped row
 * object to onTap. Nothing is opened here; the caller decides from row.link what a tap does.
 */
import moreIcon from './assets/icon_personal_more.svg';
import styles from './personal_menu.module.css';
import { PersonalMenuModel } from './personal_menu_model';

export interface PersonalMenuProps {
  readonly onTap: (row: PersonalMenuModel) => void;
}

/** The personal page's fixed menu. */
export function PersonalMenu({ onTap }: PersonalMenuProps) {
  // The title doubles as the React key, so titles must stay unique within the list.
  return (
    <nav className={styles.menu}>
      {PersonalMenuModel.menuList.map((row) => (
        <button key={row.title} type="button" className={styles.row} onClick={() => onTap(row)}>
          <img className={styles.icon} src={row.icon} alt="" />
          <span className={styles.title}>{row.title}</span>
          <img className={styles.more} src={moreIcon} alt="" />
        </button>
      ))}
    </nav>
  );
}
