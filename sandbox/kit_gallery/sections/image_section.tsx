/*
 * Lays out image widgets in their different outcomes, then a list of rewritten image addresses,
 * then the no-network view. The section keeps no state: each case is fixed by its props. The
 * addresses are passed through toWebpImageUrl during render and the results printed as text, so no
 * image is fetched for them.
 */
import { CommonImage, NoNetWorkWidget, toWebpImageUrl } from '../../../src/zelto_base';
import sampleGoods from '../assets/sample_goods.svg';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';

/**
 * The inputs differ in host and in their x-oss-process query: none, an image resize, a video
 * snapshot, and a plain picture on an unrelated host. Each one is also the React key of its line,
 * so entries must be unique.
 */
const WEBP_CASES = [
  'https://zelto-res.oss-cn-qingdao.aliyuncs.com/goods/a.jpg',
  'https://img.zelto-mall.com/goods/b.png?x-oss-process=image/resize,w_200',
  'https://img.zelto-mall.com/video/c.mp4?x-oss-process=video/snapshot,t_1000',
  'https://example.com/d.jpg',
];

export function ImageSection() {
  // The last two cells share one failing path and differ in errorView alone, which puts the
  // default picture and a custom error view side by side.
  return (
    <GallerySection title="网络图片与无网络" name="CommonImage · NoNetWorkWidget">
      <div className={styles.row}>
        <div className={styles.cell}>
          <CommonImage url="" width={80} height={80} />
          <span className={styles.label}>无地址</span>
        </div>
        <div className={styles.cell}>
          <CommonImage url={sampleGoods} width={80} height={80} fit="cover" />
          <span className={styles.label}>已加载</span>
        </div>
        <div className={styles.cell}>
          <CommonImage url="/sandbox/kit_gallery/assets/missing_picture.png" width={80} height={80} />
          <span className={styles.label}>失败（默认图）</span>
        </div>
        <div className={styles.cell}>
          <CommonImage
            url="/sandbox/kit_gallery/assets/missing_picture.png"
            width={80}
            height={80}
            errorView={<span className={styles.label}>加载失败</span>}
          />
          <span className={styles.label}>失败（错误视图）</span>
        </div>
      </div>
      <p className={styles.caption}>webp 改写：</p>
      <div className={styles.stack}>
        {WEBP_CASES.map((url) => (
          <code key={url} className={styles.label} style={{ textAlign: 'left', wordBreak: 'break-all' }}>
            {toWebpImageUrl(url)}
          </code>
        ))}
      </div>
      <div className={styles.frame} style={{ height: 'calc(var(--du) * 340)' }}>
        <NoNetWorkWidget />
      </div>
    </GallerySection>
  );
}
