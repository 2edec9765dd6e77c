import type { Color } from '../../../../zelto_utils';
import type { HomeViewModel } from '../../../state';
import type { ColorAnimation } from './backgrounds';
import styles from './recommend_tab.module.css';

export interface RecommendFloorsProps {
  readonly vm: HomeViewModel;
  readonly animation: ColorAnimation;
  readonly atTop: boolean;
  readonly nearTop: boolean;
  /** CSS pixels. */
  readonly middleHeight: number;
  readonly registerBannerReload: (reload: () => void) => void;
  readonly onBannerColor: (text: string) => void;
  readonly headColor?: () => Color;
}

/** The content-managed floors of the recommend page, each switched by the element configuration. */
export function RecommendFloors(_props: RecommendFloorsProps) {
  return (
    <div className={styles.floors}>
      <div className={styles.floorsGap} />
    </div>
  );
}
