// The material feeds of the stand-in, made from a few tables so that every form a card takes comes
// up: no picture to twelve, a video, goods and scene relations, tags, review states and stores.
import { MATERIAL_CLIP, MATERIAL_PICTURES, materialMediaPath } from './material_media_catalogue';

/**
 * Gives a type to the fields named here; the others that materialPosts fills in, such as
 * shareCount, read as unknown through the Record part.
 */
export type Post = Record<string, unknown> & {
  readonly id: number;
  readonly memberId: string;
  readonly storeMdCode: string;
  readonly materialStatus: string;
  readonly tabs: readonly string[];
  /**
   * Pairs of tag code and option code without the option's name, such as ['contentType', 'CT01'].
   */
  readonly tagCodes: readonly (readonly [string, string])[];
  readonly text: string;
  readonly releaseTime: string;
};

/**
 * A post takes the text at index % 9, the same remainder that picks its picture count in media, so
 * a given text comes with the same number of pictures, video posts aside.
 */
const TEXTS = [
  '新品到店，欢迎进店体验。',
  '冬季焕新季：全屋家电套购享专属优惠，以旧换新再补贴。',
  '十字四门冰箱一级能效，超薄嵌入，厨房更整洁。',
  '新风空调自清洁，静音睡眠模式，卧室安装更安心。',
  '零冷水燃气热水器，即开即热，冬天洗澡不再等。',
  '洗烘套装蒸汽除菌，阴雨天也能穿上干爽衣物。',
  '烟灶联动大吸力，爆炒也不怕油烟。',
  '门店安装实拍：业主家的开放式厨房焕然一新。',
  '用户好评：送货快、安装师傅专业，家电用着放心。',
];

/**
 * Tag code, option code and option name. A post takes the row at index % 6; when its index is a
 * multiple of 3 it also takes the row three further on, which makes the pair rows 0 and 3 in
 * either order. Those two must stay different or a post would carry one tag twice.
 */
const TAGS: readonly (readonly [string, string, string])[] = [
  ['contentType', 'CT01', '新品上市'],
  ['contentType', 'CT02', '促销活动'],
  ['contentType', 'CT03', '安装实拍'],
  ['category', 'PC01', '冰箱'],
  ['category', 'PC03', '空调'],
  ['scene', 'SC01', '朋友圈'],
];

/**
 * Stores and AUTHORS both go by index % 3, so each of those authors posts for one store, while the
 * owner's six posts run through all three. Adding a row to one table alone breaks this pairing.
 */
const STORES = ['MD53212001', 'MD53212002', 'MD53212003'];
/** The store owner 13800000001, whose own posts are the last six. */
const OWNER = { memberId: '1000201', nickName: '崂山老王', createdName: '王店长' };
const AUTHORS = [
  { memberId: '1000202', nickName: '娜姐说家电', createdName: '李娜' },
  { memberId: '2000301', nickName: '泽陌官方', createdName: '运营中心' },
  { memberId: '1000209', nickName: '金家岭小周', createdName: '周晓' },
];
/** The signed-in store owner's own posts in review, rejected or sent back. */
const OWN_STATES = ['AUDITING', 'AUDIT_REJECT', 'REJECT', 'COMPLETE'];

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Counts back from a fixed 27 December 2026 in UTC, so the result depends neither on the clock nor
 * on the machine's time zone. A day below 1 rolls into the month before: 30 days back is December
 * -3, which is 27 November. The index varies the time only between 01:00 and 12:59, so daysAgo(13,
 * 13) gives 2026-12-14 02:31:00.
 */
function daysAgo(days: number, index: number): string {
  const day = new Date(Date.UTC(2026, 11, 27 - days, 1 + (index % 12), (index * 7) % 60));
  return `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())} ${two(day.getUTCHours())}:${two(day.getUTCMinutes())}:00`;
}

function media(env: string, origin: string, index: number): Record<string, unknown>[] {
  // Tested before the picture count, so posts 5, 16, 27 and 38 carry the clip alone; post 5 would
  // otherwise have six pictures.
  if (index % 11 === 5)
    return [{ materialType: 'video', id: index * 100, message: `${origin}${materialMediaPath(env, MATERIAL_CLIP)}` }];
  // Post 0 has no picture, post 7 ten, post 8 twelve, and post 9 starts again with none. A count
  // above the length of MATERIAL_PICTURES would be cut short by slice.
  const count = [0, 1, 2, 3, 4, 6, 9, 10, 12][index % 9] ?? 1;
  // Ids are index * 100 + at, so post 3 with three pictures has 300, 301 and 302; they stay apart
  // from the next post's as long as a post has at most 100.
  return MATERIAL_PICTURES.slice(0, count).map((picture, at) => ({
    materialType: 'image',
    mainId: index,
    id: index * 100 + at,
    message: `${origin}${materialMediaPath(env, picture.name)}`,
    materialWidth: String(picture.width),
    materialHeight: String(picture.height),
    sort: at,
  }));
}

function relation(index: number): Record<string, unknown> {
  // Two cases alternate within the goods posts: post 1 has the price with a decimal and a null
  // noUrlMessage, post 5 the whole price and a message.
  if (index % 4 === 1) {
    return {
      materialProduct: 'goods',
      productCode: `G${1000 + index}`,
      materialProductName: '泽陌 505 升十字四门超薄嵌入式冰箱',
      materialProductPrice: index % 8 === 1 ? '1299.5' : '5999',
      materialProductUrl: `https://m.zelto-mall.com/goods/detail.html?productCode=G${1000 + index}`,
      noUrlMessage: index % 8 === 5 ? '该商品已下架' : null,
    };
  }
  if (index % 4 === 2) {
    return {
      materialProduct: 'scene',
      productCode: `S${2000 + index}`,
      materialProductName: '开放式厨房全套方案',
      materialProductPrice: '29999',
      materialProductUrl: `https://m.zelto-mall.com/scene/detail.html?planCode=S${2000 + index}`,
    };
  }
  // Remainders 0 and 3 add nothing when spread into the post, so the relation keys are absent
  // there, not null.
  return {};
}

/** The 45 posts, newest first; `tabs` says which secondary tabs list them (1 精选, 2 最新). */
export function materialPosts(env: string, origin: string): Post[] {
  // Everything follows from the index except the media links, which take env and origin, so
  // repeated calls with the same arguments give equal posts.
  return Array.from({ length: 45 }, (_, index) => {
    const own = index >= 39;
    const author = own ? OWNER : AUTHORS[index % AUTHORS.length]!;
    // Posts 39 to 42 take the four states in turn; 43 and 44 run past the table and fall back to
    // COMPLETE.
    const status = own ? (OWN_STATES[index - 39] ?? 'COMPLETE') : 'COMPLETE';
    const tags = [TAGS[index % TAGS.length]!, ...(index % 3 === 0 ? [TAGS[(index + 3) % TAGS.length]!] : [])];
    const id = 5000 + index;
    const text = TEXTS[index % TEXTS.length]!;
    // The owner's posts are in neither tab. Of the others, post 0 is in both, post 1 only in 2,
    // post 22 only in 1, and post 23 in none, being odd, no multiple of 7 and past 19.
    const tabs = own ? [] : [...(index % 2 === 0 || index % 7 === 0 ? ['1'] : []), ...(index < 20 ? ['2'] : [])];
    return {
      id,
      materialCode: `MC${id}`,
      materialTitle: text.slice(0, 10),
      materialStatus: status,
      materialSource: author.memberId === '2000301' ? 'PC' : 'APP',
      auditReason: status === 'COMPLETE' || status === 'AUDITING' ? null : '图片与文字不符，请修改后重新提交',
      ...relation(index),
      deletedFlag: false,
      canDelete: own,
      createdBy: author.memberId,
      createdName: author.createdName,
      scrollId: [45 - index, id],
      createdTime: daysAgo(index, index),
      releaseTime: daysAgo(index, index),
      updatedTime: daysAgo(index, index),
      materialPublic: '1',
      tagList: tags.map(([tagCode, optionCode, optionName], at) => ({
        mainId: id,
        id: id * 10 + at,
        tagCode,
        tagName: tagCode,
        optionCode,
        optionName,
        activeFlag: true,
        deletedFlag: false,
      })),
      materialMessageInfo: {
        materialType: 'text',
        mainId: id,
        message: `${text}${index % 5 === 0 ? `\n${TEXTS.join('\n')}` : ''}`,
      },
      detailList: media(env, origin, index),
      avatar: null,
      nickName: author.nickName,
      memberId: author.memberId,
      mallCode: 'ZM',
      sort: index % 7 === 0 ? 1 : 0,
      canEdit: own,
      shareCount: index * 3,
      drainageCount: index,
      storeMdCode: STORES[index % STORES.length]!,
      tabs,
      tagCodes: tags.map(([tagCode, optionCode]) => [tagCode, optionCode] as const),
      text,
    } as Post;
  });
}

const GREET_TEXTS = [
  '早安，愿你今天元气满满！',
  '晚安，好梦伴你入眠。',
  '新的一天，从一杯热茶开始。',
  '忙碌一天，早点休息。',
];

export type Greeting = Record<string, unknown> & {
  /** The option of each greeting tag group it is listed under (null for none); the answer leaves it out. */
  readonly greetTags: Readonly<Record<string, string | null>>;
};

/**
 * The null is a choice of its own: every fourth greeting has no festival. Since styles go by index
 * % 2, F01 and F03 come only with S01, and F02 and null only with S02.
 */
const FESTIVALS = ['F01', 'F02', 'F03', null];
const STYLES = ['S01', 'S02'];

/** The 23 greetings: mornings, nights and a few of no type; one has no creation time. */
export function greetings(env: string, origin: string): Greeting[] {
  return Array.from({ length: 23 }, (_, index) => {
    // The test for no type comes first, so greetings 4, 9, 14 and 19 have none whether their index
    // is even or odd.
    const type = index % 5 === 4 ? null : index % 2 === 0 ? 'MORNING' : 'NIGHT';
    // There are more greetings than pictures, so greeting 12 shows the first picture again.
    const picture = MATERIAL_PICTURES[index % MATERIAL_PICTURES.length]!;
    return {
      greetTags: {
        greetTime: type,
        festival: FESTIVALS[index % FESTIVALS.length] ?? null,
        style: STYLES[index % STYLES.length] ?? null,
      },
      sourceOperations: '泽陌运营中心',
      id: 700 + index,
      greetTitle: type === 'NIGHT' ? `晚安海报 ${index + 1}` : `早安海报 ${index + 1}`,
      greetDesc: GREET_TEXTS[index % GREET_TEXTS.length],
      greetType: type,
      greetStatus: 'ONLINE',
      greetImgName: picture.name,
      greetImgUrl: `${origin}${materialMediaPath(env, picture.name)}`,
      picWidth: String(picture.width),
      picHeight: String(picture.height),
      mainInfoId: `G${700 + index}`,
      createdBy: 'ops',
      createdName: '运营中心',
      createdAvatar: null,
      createdTime:
        index === 6
          ? null
          : {
              month: 'DECEMBER',
              year: 2026,
              monthValue: 12,
              dayOfMonth: 26 - (index % 20),
              dayOfWeek: 'SATURDAY',
              dayOfYear: 360 - index,
              hour: 7 + (index % 12),
              minute: 30,
              nano: 0,
              second: 0,
            },
      deletedFlag: false,
    };
  });
}
