/*
 * Lays out the kit's buttons by type and by optional property, including ones without a tap
 * handler, without text, or with a child in place of it. Two counters make the tap behaviour
 * visible: one for a CustomButton and one for a Button, so their handling of quick repeated taps
 * can be compared side by side.
 */
import { useState } from 'react';
import { Button, ButtonType, CustomButton } from '../../../src/zelto_widgets';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

export function ButtonSection() {
  // Goes up once per onTap call, with no timing of its own here. Any limit on quick taps must
  // therefore come from CustomButton, and the number shows the taps it let through.
  const [submits, setSubmits] = useState(0);
  // The counterpart for Button, counted the same way, so a difference between the two numbers
  // after equally fast tapping comes from the widgets.
  const [posters, setPosters] = useState(0);
  return (
    <GallerySection title="按钮" name="CustomButton · Button">
      <div className={styles.row}>
        <CustomButton type={ButtonType.normal} text="开启定位" width={100} height={36} onTap={() => {}} />
        <CustomButton type={ButtonType.border} text="手动选择" width={100} height={36} onTap={() => {}} />
        <CustomButton
          type={ButtonType.border}
          text="灰色边框"
          textColor="#999999"
          borderColor="#CCCCCC"
          width={100}
          height={36}
        />
      </div>
      <div className={styles.row}>
        <CustomButton type={ButtonType.text} text="文字按钮" width={80} height={30} onTap={() => {}} />
        <CustomButton type={ButtonType.image} text="图片类" width={80} height={30} />
        <CustomButton type={ButtonType.normal} width={60} height={30} />
        <CustomButton
          type={ButtonType.normal}
          text="不显示"
          child={<span style={{ color: '#FFFFFF' }}>★ 子视图</span>}
          backgroundColor="#FF7A45"
          radius={6}
          width={90}
          height={30}
        />
        <CustomButton type={ButtonType.design} child={<span className={styles.label}>design：只有子视图</span>} />
      </div>
      <div className={styles.row}>
        <CustomButton
          type={ButtonType.normal}
          text="提交"
          width={120}
          height={40}
          onTap={() => setSubmits((n) => n + 1)}
        />
        <span className={styles.label} data-testid="submit-count">
          已提交 {submits} 次（500 毫秒内只算一次）
        </span>
      </div>
      <div className={styles.row}>
        <Button text="生成长图海报" width={343} height={44} radius={22} onTap={() => setPosters((n) => n + 1)} />
      </div>
      <p className={styles.caption}>海报按钮点了 {posters} 次（不限频）</p>
    </GallerySection>
  );
}
