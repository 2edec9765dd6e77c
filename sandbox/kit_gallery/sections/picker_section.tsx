/*
 * Offers the store picker twice: as a sheet opened by the button and embedded in the page. Both
 * start from the same selected index and write the confirmed one back to it, so a choice made in
 * either updates the label and the next opening.
 */
import { useState } from 'react';
import { BottomPicker, showBottomPicker } from '../../../src/zelto_base';
import { ButtonType, CustomButton } from '../../../src/zelto_widgets';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

const STORES = ['市北区万达体验店', '崂山区金狮广场店', '黄岛区佳世客店', '李沧区万达店', '城阳区宝龙店'];

export function PickerSection() {
  // An index into STORES, so onConfirm has to deliver a position and not a name. The embedded
  // picker's onClose does nothing, as it has no sheet to dismiss.
  const [current, setCurrent] = useState(0);
  return (
    <GallerySection title="门店选择" name="BottomPicker">
      <div className={styles.row}>
        <CustomButton
          type={ButtonType.normal}
          text="切换门店"
          width={100}
          height={32}
          onTap={() => void showBottomPicker({ items: STORES, initialIndex: current, onConfirm: setCurrent })}
        />
        <span className={styles.label} data-testid="current-store">
          当前门店：{STORES[current]}
        </span>
      </div>
      <p className={styles.caption}>弹层内容（从当前门店开始）：</p>
      <div className={styles.frame}>
        <BottomPicker items={STORES} initialIndex={current} onConfirm={setCurrent} onClose={() => {}} />
      </div>
    </GallerySection>
  );
}
