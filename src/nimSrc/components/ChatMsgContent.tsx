/*
 * Chooses how a message is drawn inside its bubble, first by its type and then, for custom
 * messages and notifications, by the kind found in the payload. Text is cut into tokens so that
 * known emoji codes become pictures between pieces of text. Custom content arrives as JSON and is
 * parsed defensively, so a malformed payload ends in a label instead of an exception during
 * rendering. Kinds without a drawing of their own fall back to a short label in the side's colour.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../components/Text';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { chatStyle } from '../../components/theme/chatStyle';
import { emojiOf, imLoadingImages, playImages, stickerOf } from '../emojiCatalogue';
import { RFT, RVW } from '../../components/theme/imUnits';
import { imUtil } from '../imUtil';
import { CustomMsgType, type ImMessage } from '../imTypes';
import { nimHolder } from '../nimHolder';
import { ClubInviteCard, type InviteInfo } from './ClubInviteCard';
import { TeamNoticeText, TeamNoticeType } from './TeamNoticeText';

export type BubbleSide = 'left' | 'right';

const sideColor = (side: BubbleSide) => (side === 'right' ? '#FFFFFF' : '#333');

/** A run from "[" to the next "]" with something between is one token; the rest are text. */
export function tokenize(text: string): string[] {
  // "hi [a] x" gives "hi ", "[a]" and " x"; joining the tokens restores the text. "[]" and an
  // unclosed "[" are no tokens and stay within the text around them.
  const tokens: string[] = [];
  // Created anew on each call, because a global regex remembers its position in `lastIndex`. That
  // memory is also what moves the loop forward.
  const runs = /\[[^\]]+\]/g;
  let from = 0;
  for (let found = runs.exec(text); found; found = runs.exec(text)) {
    if (found.index > from) {
      tokens.push(text.slice(from, found.index));
    }
    tokens.push(found[0]);
    from = found.index + found[0].length;
  }
  if (from < text.length) {
    tokens.push(text.slice(from));
  }
  return tokens;
}

/** Drawn size of an image message: half the window wide, in the picture's proportions. */
export function imageSize(file: { w?: unknown; h?: unknown } | undefined): {
  width: number;
  height: number;
} {
  // A missing or non-numeric size becomes NaN, which fails the checks below and gives a square.
  // For w 400 and h 200 the width is 50 * RVW and the height 25 * RVW.
  const w = Number(file?.w);
  const h = Number(file?.h);
  const width = 50 * RVW;
  return { width, height: h > 0 && w > 0 ? (width * h) / w : width };
}

/**
 * Largest visible box of an image message. `imageSize` does not know this limit, so a larger
 * picture is cut off by the clipping view, not scaled down.
 */
export const IMAGE_CLIP = { width: CommonUtils.scale(105), height: CommonUtils.scale(140) };

function imageSource(file: ImMessage['file']): ImageSourcePropType {
  // The pending address wins even when `url` is set too, and is used directly, without asking the
  // SDK for a thumbnail.
  if (file?.pendingUrl) {
    return { uri: file.pendingUrl };
  }
  if (file?.url) {
    const w = Number(file.w);
    // The thumbnail is at most 20 * RVW wide. A narrower picture is requested at its own width,
    // and an unknown or zero width uses the limit.
    const width = w > 0 ? Math.min(w, 20 * RVW) : 20 * RVW;
    const nim = nimHolder.nim;
    // Without an SDK instance the plain address is used, so the picture can still load, only not
    // as a thumbnail.
    const uri = nim
      ? nim.viewImageSync({ url: file.url, quality: 75, thumbnail: { width, mode: 'cover' } })
      : file.url;
    return { uri };
  }
  return imLoadingImages.loadingImg;
}

function Label({ text, side }: { text: string; side: BubbleSide }) {
  // Shrinks to the bubble's width, so a long text wraps inside it instead of running out.
  return <Text style={[chatStyle.text, styles.wrapping, { color: sideColor(side) }]}>{text}</Text>;
}

function TextContent({ text, side }: { text: string; side: BubbleSide }) {
  return (
    <View testID="msg-text" style={styles.tokens}>
      {tokenize(text).map((token, at) => {
        // A bracketed token that is no known emoji is drawn as ordinary text, brackets included.
        const emoji = emojiOf(token);
        return emoji ? (
          <Image
            key={at}
            testID={`msg-emoji-${token}`}
            accessibilityLabel={token}
            source={emoji.img}
            style={styles.emoji}
          />
        ) : (
          <Label key={at} text={token} side={side} />
        );
      })}
    </View>
  );
}

function readContent(raw: unknown): { type?: unknown; data?: Record<string, unknown> } | null {
  try {
    // Missing content becomes the string "undefined", which fails to parse and gives null. Valid
    // JSON that is not an object, such as 5, "x" or [1], gives null too.
    const value = JSON.parse(String(raw));
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function CustomContent({ msg, side }: { msg: ImMessage; side: BubbleSide }) {
  const content = readContent(msg.content);
  if (!content) {
    return <Label text="[自定义消息]" side={side} />;
  }
  // `data` may hold anything the sender wrote, so a non-object is treated as absent and the cases
  // below read it with `?.`.
  const data = content.data && typeof content.data === 'object' ? content.data : undefined;
  // The conversion lets a type sent as text match as well. A missing type becomes NaN, matches no
  // case and reaches the default label.
  switch (Number(content.type)) {
    case CustomMsgType.Guess: {
      // The value 2, or "2", picks `play2`. Anything outside 1 to 3 draws nothing, leaving the
      // bubble empty.
      const value = Number(data?.value);
      const picture = [1, 2, 3].includes(value)
        ? playImages[`play${value}` as keyof typeof playImages]
        : undefined;
      return picture ? (
        <Image testID={`msg-play-${value}`} source={picture} style={chatStyle.play} />
      ) : null;
    }
    case CustomMsgType.Sticker: {
      // Both catalogue and sticker name come from the message, so a pair the catalogue does not
      // hold is an expected case and gets a label.
      const sticker = stickerOf(data?.catalog, data?.chartlet);
      return sticker ? (
        <Image
          testID={`msg-sticker-${String(data?.chartlet)}`}
          source={sticker.img}
          style={chatStyle.emoji}
        />
      ) : (
        <Label text="[未知贴图表情]" side={side} />
      );
    }
    case CustomMsgType.GroupInvite:
      return <ClubInviteCard inviteInfo={data as InviteInfo | undefined} msg={msg} />;
    default:
      return <Label text={imUtil.parseCustomMsg(msg)} side={side} />;
  }
}

function ImageContent({ msg }: { msg: ImMessage }) {
  const size = imageSize(msg.file);
  return (
    <View testID="msg-image" style={styles.imageClip}>
      <Image source={imageSource(msg.file)} style={size} resizeMode="cover" />
    </View>
  );
}

function NotificationContent({ msg, side }: { msg: ImMessage; side: BubbleSide }) {
  // A notification without an attachment has no type here and takes the default label.
  const attach = msg.attach ?? {};
  const color = sideColor(side);
  switch (attach.type) {
    case 'updateTeam':
      return <Label text="[更新了群信息]" side={side} />;
    case 'leaveTeam':
      return <TeamNoticeText type={TeamNoticeType.Leave} account={msg.from} color={color} />;
    case 'addTeamMembers': {
      // Only the first added member is passed on, however many joined. With no list, or an empty
      // one, the notice gets an undefined account.
      const accounts = Array.isArray(attach.accounts) ? attach.accounts : [];
      const first = accounts[0] === undefined ? undefined : String(accounts[0]);
      return <TeamNoticeText type={TeamNoticeType.Join} account={first} color={color} />;
    }
    case 'rejectTeamInvite':
      return <TeamNoticeText type={TeamNoticeType.Reject} account={msg.from} color={color} />;
    case 'netcallMiss':
      // A missing text leaves an empty pair of brackets rather than the word "undefined".
      return <Label text={`[${imUtil.msgText(msg) ?? ''}]`} side={side} />;
    default:
      return <Label text={`[${imUtil.mapMsgType(msg)}]`} side={side} />;
  }
}

/** What one bubble shows, by the message's kind. */
export function ChatMsgContent({ msg, type }: { msg: ImMessage; type: BubbleSide }) {
  switch (msg.type) {
    case 'text': {
      // A text message without a text of words is shown as a kind the chat cannot draw.
      const text = imUtil.msgText(msg);
      // Only undefined counts as having no text. An empty string goes to `TextContent`, which then
      // draws no tokens.
      return text === undefined ? (
        <Label text={`[${imUtil.mapMsgType(null)}]`} side={type} />
      ) : (
        <TextContent text={text} side={type} />
      );
    }
    case 'custom':
      return <CustomContent msg={msg} side={type} />;
    case 'image':
      return <ImageContent msg={msg} />;
    case 'notification':
      return <NotificationContent msg={msg} side={type} />;
    default:
      // Types without a case above, video among them, show their mapped name in brackets.
      return <Label text={`[${imUtil.mapMsgType(msg)}]`} side={type} />;
  }
}

/**
 * `tokens` wraps emoji and text pieces in a row, and `wrapping` lets a long piece shrink to the
 * row's width. `imageClip` needs its hidden overflow, since the picture inside keeps its full
 * size.
 */
const styles = StyleSheet.create({
  tokens: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  wrapping: { flexShrink: 1 },
  emoji: { width: 5 * RFT, height: 5 * RFT, marginHorizontal: 2 },
  imageClip: {
    maxWidth: IMAGE_CLIP.width,
    maxHeight: IMAGE_CLIP.height,
    overflow: 'hidden',
    borderRadius: 5,
  },
});
