import type { ImageSourcePropType } from 'react-native';
import fixedNumbers from './emojiFixedNumbers.json';
import { emojiPictures, loadingPictures, pinupPictures, playPictures } from './res/imPictures';

export type EmojiEntry = { file: string; img: ImageSourcePropType };
export type StickerEntry = { img: ImageSourcePropType };

/** The emoji codes in the panel's order; they travel inside message texts. */
export const EMOJI_CODES = [
  '[大笑]',
  '[可爱]',
  '[色]',
  '[嘘]',
  '[亲]',
  '[呆]',
  '[口水]',
  '[汗]',
  '[呲牙]',
  '[鬼脸]',
  '[害羞]',
  '[偷笑]',
  '[调皮]',
  '[可怜]',
  '[困惑]',
  '[惊讶]',
  '[流感]',
  '[疲倦]',
  '[流泪]',
  '[打喷嚏]',
  '[惊恐]',
  '[怒]',
  '[酷]',
  '[流口水]',
  '[说谎]',
  '[无趣]',
  '[奸笑]',
  '[睡着]',
  '[口罩]',
  '[努力]',
  '[无表情]',
  '[闭嘴]',
  '[钱嘴脸]',
  '[美食]',
  '[呕吐]',
  '[书呆子]',
  '[惊喜]',
  '[单片眼镜]',
  '[头晕]',
  '[绷带头]',
  '[恶心]',
  '[晚安]',
  '[强]',
  '[弱]',
  '[OK]',
  '[拳头]',
  '[胜利]',
  '[鼓掌]',
  '[握手]',
  '[发怒]',
  '[骷髅]',
  '[便便]',
  '[火]',
  '[溜]',
  '[爱心]',
  '[心碎]',
  '[钟情]',
  '[唇]',
  '[戒指]',
  '[钻石]',
  '[太阳]',
  '[有时晴]',
  '[多云]',
  '[雷]',
  '[雨]',
  '[雪花]',
  '[爱人]',
  '[帽子]',
  '[皇冠]',
  '[篮球]',
  '[足球]',
  '[垒球]',
  '[网球]',
  '[台球]',
  '[咖啡]',
  '[啤酒]',
  '[干杯]',
  '[柠檬汁]',
  '[餐具]',
  '[汉堡]',
  '[鸡腿]',
  '[面条]',
  '[冰淇淋]',
  '[沙冰]',
  '[生日蛋糕]',
  '[蛋糕]',
  '[糖果]',
  '[葡萄]',
  '[西瓜]',
  '[光碟]',
  '[手机]',
  '[电话]',
  '[电视]',
  '[声音开启]',
  '[声音关闭]',
  '[铃铛]',
  '[锁头]',
  '[放大镜]',
  '[灯泡]',
  '[锤头]',
  '[烟]',
  '[炸弹]',
  '[枪]',
  '[刀]',
  '[药]',
  '[打针]',
  '[钱袋]',
  '[钞票]',
  '[银行卡]',
  '[手柄]',
  '[麻将]',
  '[调色板]',
  '[电影]',
  '[麦克风]',
  '[耳机]',
  '[音乐]',
  '[吉他]',
  '[火箭]',
  '[飞机]',
  '[火车]',
  '[公交]',
  '[轿车]',
  '[出租车]',
  '[警车]',
  '[自行车]',
] as const;

/**
 * Codes whose pictures carry fixed numbers; the others are numbered 00 up in list order. The
 * picture script reads the same file.
 */
const FIXED_NUMBERS: Record<string, number> = fixedNumbers;

/** Sticker keys per album in the panel's order; the first is the album's tab picture. */
const ALBUM_ORDERS: Record<string, number[]> = {
  ajmd: [
    1, 41, 40, 29, 28, 45, 44, 47, 46, 23, 22, 21, 20, 27, 26, 25, 24, 42, 12, 13, 10, 11, 16, 17,
    14, 15, 18, 19, 38, 39, 30, 31, 32, 33, 34, 35, 36, 37, 48, 5, 4, 7, 6, 3, 2, 9, 8, 43,
  ],
  xxy: [
    1, 23, 36, 22, 5, 4, 7, 6, 3, 2, 27, 26, 25, 24, 9, 8, 21, 20, 30, 31, 33, 32, 40, 29, 34, 35,
    16, 17, 14, 15, 12, 13, 10, 11, 38, 37, 28, 18, 19, 39,
  ],
  lt: [1, 5, 4, 7, 6, 10, 3, 2, 11, 9, 8, 14, 19, 17, 16, 15, 18, 12, 20, 13],
};

function buildEmojiList(): Record<'emoji', Record<string, EmojiEntry>> {
  let next = 0;
  const group: Record<string, EmojiEntry> = {};
  for (const code of EMOJI_CODES) {
    const number = FIXED_NUMBERS[code] ?? next++;
    const name = `emoji_${String(number).padStart(2, '0')}`;
    group[code] = { file: `${name}.png`, img: emojiPictures[name] };
  }
  return { emoji: group };
}

function buildPinupList(): Record<string, Record<string, StickerEntry>> {
  return Object.fromEntries(
    Object.entries(ALBUM_ORDERS).map(([album, order]) => {
      const keys = order.map(n => `${album}${String(n).padStart(3, '0')}`);
      return [
        album,
        Object.fromEntries(keys.map(key => [key, { img: pinupPictures[album][key] }])),
      ];
    }),
  );
}

export const emojiList = buildEmojiList();
export const pinupList = buildPinupList();
export const playImages = playPictures;
export const imLoadingImages = loadingPictures;

/** The picture of a text token, only when it equals a code exactly (brackets and case included). */
export function emojiOf(token: string): EmojiEntry | undefined {
  return Object.prototype.hasOwnProperty.call(emojiList.emoji, token)
    ? emojiList.emoji[token]
    : undefined;
}

/** A sticker is found only when its album and its key both exist. */
export function stickerOf(catalog: unknown, chartlet: unknown): StickerEntry | undefined {
  const album =
    typeof catalog === 'string' && Object.prototype.hasOwnProperty.call(pinupList, catalog)
      ? pinupList[catalog]
      : undefined;
  return album &&
    typeof chartlet === 'string' &&
    Object.prototype.hasOwnProperty.call(album, chartlet)
    ? album[chartlet]
    : undefined;
}
