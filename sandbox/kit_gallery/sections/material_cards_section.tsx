/*
 * Builds sample material posts at module load and draws each one through the four blocks of a
 * material card. Small helpers make the media entries, from the backend's catalogue, and the
 * release times, relative to today. Each sample pairs a label with an item, and the item alone
 * decides which forms the blocks take: number of pictures, video, related product, review state.
 * The blocks get the same item separately, so no state passes between them.
 */
import { FirstTabType, MaterialDetailConfig, MaterialListConfig } from '../../../src/zelto_material';
import { MaterialItemHeader } from '../../../src/zelto_material/pages/material_tab/views/item/material_item_header';
import { MultimediaContent } from '../../../src/zelto_material/pages/material_tab/views/item/multimedia_content';
import { RelationCard } from '../../../src/zelto_material/pages/material_tab/views/item/relation_card';
import { TextContent } from '../../../src/zelto_material/pages/material_tab/views/item/text_content';
import { MATERIAL_CLIP, MATERIAL_PICTURES, materialMediaPath } from '../../backend/material_media_catalogue';
import { BACKEND_ORIGIN } from '../../host/panel/sections/backend_admin';
import styles from '../kit_gallery.module.css';
import { GallerySection } from './gallery_section';
import own from './material_cards_section.module.css';

/**
 * Joins the backend's origin with the catalogue path, so pictures and clip come from the running
 * backend and not from the gallery's own assets.
 */
const media = (name: string) => `${BACKEND_ORIGIN}${materialMediaPath('test', name)}`;

/**
 * Takes the first entries of the catalogue, so the larger sets begin with the same pictures as the
 * smaller ones. Asking for more than the catalogue holds gives a shorter list without an error.
 * Sizes are turned into strings for the material model.
 */
const pictures = (count: number) =>
  MATERIAL_PICTURES.slice(0, count).map(
    ({ name, width, height }) =>
      new MaterialDetailConfig({
        materialType: 'image',
        message: media(name),
        materialWidth: String(width),
        materialHeight: String(height),
      }),
  );

/**
 * One instance is shared by both video samples.
 */
const clip = new MaterialDetailConfig({ materialType: 'video', message: media(MATERIAL_CLIP) });

/**
 * Read once at load, so all the release times are counted from the same day even if the page stays
 * open past midnight.
 */
const today = new Date();
/**
 * Gives a local time as text. The Date constructor carries a day of zero or less back into earlier
 * months: on 2 March of a common year, 3 days ago is day -1, which becomes 27 February. Likewise
 * 400 days ago always lands in an earlier year, which gives one sample a date outside the current
 * year.
 */
const at = (daysAgo: number, hour: number, minute: number) => {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, hour, minute);
  // Pads to two digits, so at(0, 9, 5) ends in 09:05:00. The month needs the added 1 because
  // getMonth counts from zero.
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(hour)}:${two(minute)}:00`;
};

/**
 * Ten lines joined by real line breaks, long enough to try the text block on a tall post.
 */
const TEN_LINES = [
  '【冬季焕新季】全屋家电套购享专属优惠！',
  '1. 十字四门冰箱：一级能效，超薄嵌入，到店立减 800 元；',
  '2. 新风空调：自清洁、静音睡眠，两台起购再送安装；',
  '3. 燃气热水器：零冷水即开即热，以旧换新补贴 300 元；',
  '4. 洗烘套装：蒸汽除菌，晾衣更省心；',
  '5. 烟灶套装：大吸力，一键联动；',
  '6. 净水器：RO 反渗透，厨下安装不占地方；',
  '7. 电视：85 英寸巨幕，游戏观影两相宜；',
  '活动时间：即日起至月底，详情咨询门店导购。',
  '地址：青岛市崂山区海尔路 1 号泽陌旗舰店。',
].join('\n');

/**
 * Spread into each sample, so the cards share one author with no avatar picture. Fields written
 * after the spread would override it.
 */
const author = { memberId: 'M81', createdName: '王店长', nickName: '青岛崂山旗舰店 王店长', avatar: '' };

/** Posts of the material feeds, one for each form the card's blocks take. */
const SAMPLES: readonly { readonly label: string; readonly item: MaterialListConfig }[] = [
  {
    label: '一张图（高图 300 × 600，单格 225 × 300）、今日发布、平台素材',
    item: new MaterialListConfig({
      id: 9001,
      ...author,
      materialSource: 'PC',
      releaseTime: at(0, 9, 5),
      sort: 1,
      materialMessageInfo: new MaterialDetailConfig({ message: '新品到店，欢迎进店体验。' }),
      detailList: pictures(1),
      materialProduct: 'goods',
      materialProductName: '泽陌 505 升十字四门超薄嵌入式冰箱 一级能效',
      materialProductPrice: '1299.5',
      materialProductImage: media('material_3.png'),
      materialProductUrl: 'https://m.zelto-mall.com/goods/detail.html?productCode=G1001',
      productCode: 'G1001',
    }),
  },
  {
    label: '九张图：整格，无展开',
    item: new MaterialListConfig({ id: 9002, ...author, releaseTime: at(3, 18, 30), detailList: pictures(9) }),
  },
  {
    label: '十张图：折叠为九格',
    item: new MaterialListConfig({ id: 9003, ...author, releaseTime: at(400, 8, 0), detailList: pictures(10) }),
  },
  {
    label: '十二张图',
    item: new MaterialListConfig({ id: 9004, ...author, releaseTime: at(1, 20, 15), detailList: pictures(12) }),
  },
  {
    label: '视频 + 两张图；场景关联（带 planCode）',
    item: new MaterialListConfig({
      id: 9005,
      ...author,
      releaseTime: at(0, 7, 45),
      detailList: [clip, ...pictures(2)],
      materialProduct: 'scene',
      materialProductName: '三口之家厨房焕新方案',
      materialProductPrice: '12999',
      materialProductImage: media('material_4.png'),
      materialProductUrl: 'https://m.zelto-mall.com/scene/index.html?planCode=PL2026&from=material',
    }),
  },
  {
    label: '单个视频；商品已下架（noUrlMessage）',
    item: new MaterialListConfig({
      id: 9006,
      ...author,
      releaseTime: at(2, 11, 0),
      detailList: [clip],
      materialProduct: 'goods',
      materialProductName: '泽陌燃气热水器 16 升零冷水',
      materialProductPrice: '59',
      productCode: 'G2002',
      noUrlMessage: '该商品已下架',
    }),
  },
  {
    label: '审核未通过、可编辑；十行文字',
    item: new MaterialListConfig({
      id: 9007,
      ...author,
      releaseTime: at(5, 14, 20),
      canEdit: true,
      materialStatus: 'REJECT',
      materialMessageInfo: new MaterialDetailConfig({ message: TEN_LINES }),
      detailList: pictures(3),
    }),
  },
];

/** The blocks of a material card: header, text, media with its previews, and the relation card. */
export function MaterialCardsSection() {
  // Ids have to stay unique, since each one is the React key, the test id (such as material-9001)
  // and the text block's contentId. The header is given one keyword and the text block two,
  // separated by a space.
  return (
    <GallerySection title="素材卡片" name="MaterialItemHeader · TextContent · MultimediaContent · RelationCard">
      <div className={own.cards}>
        {SAMPLES.map(({ label, item }) => (
          <div key={item.id} data-testid={`material-${item.id}`}>
            <p className={styles.caption}>{label}</p>
            <div className={own.card}>
              <MaterialItemHeader item={item} onEdit={() => {}} keyword="冰箱" />
              <TextContent text={item.materialMessageInfo?.message} contentId={String(item.id)} keyword="冰箱 空调" />
              <MultimediaContent item={item} firstTabType={FirstTabType.graphicMaterial} />
              <RelationCard item={item} />
            </div>
          </div>
        ))}
      </div>
    </GallerySection>
  );
}
