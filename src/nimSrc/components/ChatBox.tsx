/*
 * Holds the draft of a chat message and turns typing, stickers and picked pictures into calls on
 * the passed `action`. Text, stickers and pictures go through `handedOver`, which tells the user
 * when a message could not be sent. The draft and the panel's visibility live both in state, for
 * drawing, and in refs, for callbacks that run later than the render that made them. Sending and
 * layout changes end in one delayed scroll of the chat list. The parent closes the emoji panel
 * through the exposed handle.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import {
  Image,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { ActionSheet } from '../../components/ActionSheet';
import { ImagePick, type PickedImage } from '../../components/imagePick/ImagePick';
import { showRefusal } from '../../components/overlay/showRefusal';
import { TextInput } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { ImageSources } from '../../foundation/images/ImageSources';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import { afterInteractions } from '../../foundation/utils/afterInteractions';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { chatStyle } from '../../components/theme/chatStyle';
import { CustomMsgType } from '../imTypes';
import type { MsgAction } from '../msgAction';
import { EmojiPanel, type EmojiChoice } from './EmojiPanel';

/**
 * Wait before the list scrolls, counted from the latest request, because each new request restarts
 * the timer.
 */
export const COMPOSER_SCROLL_MS = 500;
export const NOT_CONNECTED = '聊天未连接，消息未发送';
export const ALBUM_ENTRY = '从手机相册选择';
const CAMERA_ENTRY = '拍照';
const CANCEL_ENTRY = '取消';

type ScrollableList = { scrollToEnd(options?: { animated?: boolean }): void };

export type ChatBoxProps = {
  action: Pick<MsgAction, 'sendTextMsg' | 'sendCustomMsg' | 'sendImageMsg'>;
  options?: { scene?: string; toAccount?: string };
  chatListRef?: RefObject<ScrollableList | null> | null;
};

export type ChatBoxHandle = { chatListOnTouch(): void };

/** A picker's address as the upload reads it; a bare path becomes a file address. */
export function filePathOf(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
}

/** The bar under a chat: text with its send key, emoji and stickers, pictures. */
export const ChatBox = forwardRef<ChatBoxHandle, ChatBoxProps>(function ChatBoxView(
  { action, options, chatListRef = null },
  ref,
) {
  // Only a missing scene becomes 'p2p'. An empty string stays empty, and `handedOver` then refuses
  // to send.
  const scene = options?.scene ?? 'p2p';
  const to = options?.toAccount ?? '';
  const [msgText, setMsgText] = useState('');
  const [isEmojiShown, setIsEmojiShown] = useState(false);
  // Must change together with `msgText`, which is why writes go through `putText`. The one
  // exception is `onSelectEmoji`, which writes the ref first and lets `showEmoji` copy it into
  // state.
  const text = useRef('');
  const shownRef = useRef(false);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelAfter = useRef<(() => void) | undefined>(undefined);
  const alive = useRef(true);

  const putText = (next: string) => {
    text.current = next;
    setMsgText(next);
  };
  const putShown = (shown: boolean) => {
    shownRef.current = shown;
    setIsEmojiShown(shown);
  };

  // Works in two cancellable stages: a timer, then a wait for running interactions. Both are
  // cancelled before a new request, so quick typing leads to one scroll rather than one per key.
  const scrollToEnd = () => {
    if (!chatListRef) {
      return;
    }
    clearTimeout(pendingScroll.current);
    cancelAfter.current?.();
    pendingScroll.current = setTimeout(() => {
      cancelAfter.current = afterInteractions(() => chatListRef.current?.scrollToEnd());
    }, COMPOSER_SCROLL_MS);
  };

  // Sets the panel to `flag`, so a call without arguments closes it. The keyboard is dismissed in
  // both cases, and the draft is written back so that a change made only to the ref becomes
  // visible. With no input mounted the draft becomes empty.
  const showEmoji = (flag = false) => {
    const taken = input.current ? text.current : '';
    input.current?.blur();
    putShown(flag);
    putText(taken);
    scrollToEnd();
  };

  // Touching the list closes the panel only if it is open; otherwise an idle touch would blur the
  // input and scroll the list. The ref gives the current visibility whichever render built the
  // handle.
  useImperativeHandle(ref, () => ({
    chatListOnTouch: () => {
      if (shownRef.current) {
        showEmoji();
      }
    },
  }));

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then the effect again
    // on the same instance, as Strict Mode does in development.
    alive.current = true;
    // Fetched on mount, ahead of any picture upload. A failure is swallowed here, so it does not
    // disturb the composer.
    AliYunUpload.RefreshToken().catch(() => undefined);
    return () => {
      alive.current = false;
      clearTimeout(pendingScroll.current);
      cancelAfter.current?.();
    };
  }, []);

  // Without an IM connection, or in a chat that is no team's, nothing can go out: say so.
  const handedOver = (send: () => boolean) => {
    // `send` runs only when both scene and receiver are filled, and its boolean result decides
    // whether the refusal is shown.
    if (scene !== '' && to !== '' && send()) {
      return true;
    }
    showRefusal(null, { text: NOT_CONNECTED });
    return false;
  };

  const sendTextMsg = (event?: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    // The text in the submit event wins over the ref; the ref serves calls that carry no event
    // text. Only an empty string is stopped, so a draft of spaces is sent.
    const submitted = event?.nativeEvent?.text;
    const value = typeof submitted === 'string' ? submitted : text.current;
    if (value === '') {
      return;
    }
    if (!handedOver(() => action.sendTextMsg({ text: value, scene, to }))) {
      return; // the typed text stays
    }
    // The input is cleared only after a successful hand-over and once interactions are done. By
    // then the bar may be unmounted, hence the check on `alive`.
    afterInteractions(() => {
      if (alive.current) {
        putText('');
        scrollToEnd();
      }
    });
  };

  const sendEmojiMsg = ({ catalog, chartlet }: { catalog: string; chartlet: string }) => {
    handedOver(() =>
      action.sendCustomMsg({
        content: { type: CustomMsgType.Sticker, data: { catalog, chartlet } },
        scene,
        to,
      }),
    );
    scrollToEnd();
  };

  const onSelectEmoji = ({ type, name, key }: EmojiChoice) => {
    if (type === 'emoji') {
      // With "hi" typed and the key "[x]", the ref becomes "hi[x]". `showEmoji(true)` then puts it
      // into state and keeps the panel open for the next choice.
      text.current = `${text.current}${key}`;
      showEmoji(true);
      return;
    }
    // Anything but an emoji is sent at once as a sticker, with `name` as its catalogue, and the
    // panel closes. The typed draft stays.
    sendEmojiMsg({ catalog: name, chartlet: key });
    input.current?.blur();
    showEmoji();
  };

  // At most one picture; its size only as the picker reports it, and no made-up digest.
  const sendImages = (images: PickedImage[]) => {
    // The picker's promise can settle after the bar has been unmounted, and then nothing is sent.
    if (!alive.current) {
      return;
    }
    images.slice(0, 1).forEach(image =>
      handedOver(() =>
        action.sendImageMsg({
          scene,
          to,
          filePath: filePathOf(image.uri),
          width: image.width,
          height: image.height,
          size: image.size,
          callback: scrollToEnd,
        }),
      ),
    );
    scrollToEnd();
  };

  const showPicker = () => {
    ImagePick.pickAlbumImages(1).then(sendImages);
  };
  const onShowCamera = () => {
    ImagePick.takePhotoImages().then(sendImages);
  };

  const showExtra = () => {
    // The same entries on both platforms, the album first.
    ActionSheet.show(
      [
        { text: ALBUM_ENTRY, onPress: showPicker },
        { text: CAMERA_ENTRY, onPress: onShowCamera },
      ],
      { cancelText: CANCEL_ENTRY, testID: 'photo-source-sheet' },
    );
    // The sheet takes the place of both keyboard and emoji panel, so the two are put away
    // whichever entry is chosen.
    input.current?.blur();
    putShown(false);
    scrollToEnd();
  };

  const bar = (
    <View testID="chat-box" style={chatStyle.chatBoxWrapper}>
      <View style={[chatStyle.chatBox, chatStyle.center]}>
        <TextInput
          ref={input}
          testID="chat-input"
          style={chatStyle.chatText}
          value={msgText}
          placeholder="请输入内容..."
          placeholderTextColor="#989898"
          underlineColorAndroid="transparent"
          returnKeyType="send"
          submitBehavior="submit"
          onChangeText={next => {
            putText(next);
            scrollToEnd();
          }}
          onFocus={() => {
            // Focus brings up the keyboard, so the panel is hidden to keep the two from being open
            // together.
            putShown(false);
            scrollToEnd();
          }}
          onSubmitEditing={sendTextMsg}
        />
        <ThrottledTouchable testID="chat-emoji-button" onPress={() => showEmoji(true)}>
          <Image source={ImageSources.SOURCE_CHAT_EMOGI} style={styles.button} />
        </ThrottledTouchable>
        <ThrottledTouchable testID="chat-image-button" onPress={showExtra}>
          <Image source={ImageSources.SOURCE_CHAT_IMAGE} style={styles.button} />
        </ThrottledTouchable>
      </View>
      {isEmojiShown ? <EmojiPanel onSelectEmoji={onSelectEmoji} /> : null}
    </View>
  );
  // Only iOS gets the padding that lifts the bar above the keyboard; elsewhere the bar is returned
  // unwrapped.
  return CommonUtils.isIOS() ? (
    <KeyboardAvoidingView behavior="padding">{bar}</KeyboardAvoidingView>
  ) : (
    bar
  );
});

const styles = StyleSheet.create({
  button: { width: CommonUtils.scale(28), height: CommonUtils.scale(28) },
});
