/*
 * Shows the app bar in three variants and lists the latest back taps above them. While mounted,
 * the section replaces the shared default back action, so a bar without its own handler reports
 * here too; leaving restores the earlier configuration.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar, customAppBarConfig, setCustomAppBarConfig } from '../../../src/zelto_widgets';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

export function AppBarSection() {
  const [taps, setTaps] = useState<string[]>([]);
  // Keeps the last two entries and adds the new one, so at most three show.
  const note = (what: string) => setTaps((all) => [...all.slice(-2), what]);

  // As the root app does: the bars' default back action becomes ours.
  useEffect(() => {
    // Read before the replacement, because the cleanup must put back exactly this configuration or
    // other pages would keep calling this section.
    const before = customAppBarConfig;
    setCustomAppBarConfig(before.withLeftTap(() => setTaps((all) => [...all.slice(-2), '默认返回'])));
    return () => setCustomAppBarConfig(before);
  }, []);

  return (
    <GallerySection title="应用栏" name="CustomAppBar">
      <p className={styles.status} data-testid="app-bar-taps">
        {taps.length === 0 ? '点左上角返回' : taps.join(' · ')}
      </p>
      <div className={styles.stack}>
        <CustomAppBar titleText="关于我们" />
        <CustomAppBar
          titleText="选择地区"
          hideBottomLine
          onLeadingTap={() => note('自己的返回')}
          rightAction={<span style={{ paddingRight: 16, color: '#2878FF' }}>保存</span>}
        />
        <CustomAppBar
          backgroundColor="#F7F8FA"
          leadingWidth={64}
          leading={<span style={{ paddingLeft: 16 }}>关闭</span>}
          title={<strong style={{ color: '#2878FF' }}>自定义标题视图</strong>}
        />
      </div>
    </GallerySection>
  );
}
