/*
 * Lays out one chat message as a row, with received and own messages mirrored. Both row kinds ask
 * for the sender's card after rendering and share one bubble, which delegates its content to
 * `ChatMsgContent`. A tap on the bubble previews a picture, and a long press measures the bubble
 * and opens the action popover beside it. Own messages also carry a mark for sending or failure,
 * and the failure mark can start a resend.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ImagePreview } from '../../components/ImagePreview';
import { Text } from '../../components/Text';
import { useSubmit } from '../../components/useSubmit';
import { chatStyle } from '../../components/theme/chatStyle';
import { imLoadingImages } from '../emojiCatalogue';
import { RFT } from '../../components/theme/imUnits';
import type { ImMessage } from '../imTypes';
import type { MsgAction } from '../msgAction';
import { BLACKLISTED_CODE } from '../msgSending';
import type { NimStore } from '../nimStore';
import { ChatAvatar, msgAvatarUrl, requestSenderCard } from './ChatAvatar';
import { ChatMsgContent, type BubbleSide } from './ChatMsgContent';
import { MsgActionPopover, runMsgItem, type PopoverAnchor } from './MsgActionPopover';

export type BubbleProps = {
  msg: ImMessage;
  index: number;
  nimStore: NimStore;
  msgAction: MsgAction;
  resendTextMag: (msg: ImMessage) => unknown;
};

/**
 * The method is optional here because the ref is cast to this type, so callers have to test for it
 * first.
 */
type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, w: number, h: number) => void) => void;
};

const isMedia = (msg: ImMessage) => msg.type === 'image' || msg.type === 'video';

// A received invitation would open its screen, which the app does not have: the tap does nothing.
function pressBubble(msg: ImMessage) {
  // Only an image with a `url` opens the preview. One that has just a `pendingUrl` ignores the
  // tap, as do other message types.
  const url = msg.file?.url;
  if (msg.type === 'image' && url) {
    ImagePreview.onImagePress(0, [url]);
  }
}

function Bubble({ side, props }: { side: BubbleSide; props: BubbleProps }) {
  const { msg, msgAction } = props;
  // Points at the inner view, the one that is measured. `collapsable={false}` keeps Android from
  // flattening that view away, which would leave nothing to measure.
  const ref = useRef<View>(null);
  const longPress = () => {
    const view = ref.current as unknown as Measurable | null;
    const open = (anchor: PopoverAnchor) => {
      const run = (item: string) => runMsgItem(item, msg, msgAction);
      if (side === 'right') {
        MsgActionPopover.showTo(anchor, msg, run);
      } else {
        MsgActionPopover.showFrom(anchor, msg, run);
      }
    };
    // Measuring answers through a callback, so the popover opens only once the position is known.
    // Without a measurable view it still opens, anchored to an empty rectangle at the window's
    // origin.
    if (view?.measureInWindow) {
      view.measureInWindow((x, y, width, height) => open({ x, y, width, height }));
    } else {
      open({ x: 0, y: 0, width: 0, height: 0 });
    }
  };
  // Received pictures and videos fill their bubble to the edge; own ones keep the padding.
  const inside = side === 'left' && isMedia(msg) ? styles.noPadding : null;
  return (
    <Pressable testID={`bubble-${side}`} onPress={() => pressBubble(msg)} onLongPress={longPress}>
      <View
        ref={ref}
        collapsable={false}
        style={[
          chatStyle.content,
          side === 'left' ? chatStyle.contentLeft : chatStyle.contentRight,
          inside,
        ]}
      >
        <ChatMsgContent msg={msg} type={side} />
      </View>
    </Pressable>
  );
}

function useSenderCard(props: BubbleProps) {
  const { msg, nimStore } = props;
  // Runs after rendering, since the request may end in a store change. Repeats are cheap:
  // `requestSenderCard` returns early for a held card or an account already asked.
  useEffect(() => {
    requestSenderCard({ msg, nimStore });
  }, [msg, nimStore]);
}

function Row({ side, children }: { side: BubbleSide; children: ReactNode }) {
  return (
    <View
      testID={`chat-${side}`}
      style={[chatStyle.wrapper, side === 'left' ? chatStyle.left : chatStyle.right]}
    >
      {children}
    </View>
  );
}

/** A received message: the sender's picture, then the bubble. */
export const ChatLeft = observer(function ChatLeftView(props: BubbleProps) {
  // `msgAvatarUrl` reads the store while this component renders, so `observer` can redraw the row
  // when an observable card it used changes.
  useSenderCard(props);
  return (
    <Row side="left">
      <ChatAvatar uri={msgAvatarUrl(props)} />
      <Bubble side="left" props={props} />
    </Row>
  );
});

function StatusMark({ msg, resend }: { msg: ImMessage; resend: (msg: ImMessage) => unknown }) {
  // Held until the resend's outcome, so taps while it travels send nothing more.
  const { run } = useSubmit();
  // The code is compared as a number, so it matches whether it arrives as text or as a number. A
  // blocked message keeps its mark, but tapping it does nothing.
  if (msg.status === 'fail') {
    // Refused because the peer blocks the user: resending cannot help.
    const blocked = Number(msg.errorCode) === BLACKLISTED_CODE;
    return (
      <Pressable
        testID="msg-failed"
        style={[chatStyle.icon, styles.failed]}
        onPress={() => (blocked ? undefined : run(() => resend(msg)))}
      >
        <Text style={styles.failedText}>!</Text>
      </Pressable>
    );
  }
  if (msg.status === 'sending') {
    return (
      <Image testID="msg-sending" source={imLoadingImages.loadingMsg} style={chatStyle.icon} />
    );
  }
  // Any other status, including none, shows no mark.
  return null;
}

/** An own message: the status mark, the bubble, then the user's picture. */
export const ChatRight = observer(function ChatRightView(props: BubbleProps) {
  useSenderCard(props);
  return (
    <Row side="right">
      <StatusMark msg={props.msg} resend={props.resendTextMag} />
      <Bubble side="right" props={props} />
      <ChatAvatar uri={msgAvatarUrl(props)} />
    </Row>
  );
});

const styles = StyleSheet.create({
  noPadding: { padding: 0 },
  failed: {
    borderRadius: 2.5 * RFT,
    backgroundColor: '#f00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: '#FFFFFF', fontSize: 3.5 * RFT, lineHeight: 5 * RFT, fontWeight: '700' },
});
