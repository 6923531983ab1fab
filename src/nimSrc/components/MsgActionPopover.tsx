/*
 * Offers the long-press actions of a chat bubble and carries out the chosen one. The item lists
 * are built from the message's kind, state and age, then placed near the bubble and shown in an
 * overlay whose handle is kept at module level, so opening a menu first closes the previous one.
 * The choice goes back to the caller as its label, and runMsgItem turns that label into a delete,
 * a copy or a recall with confirmation.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { Alert, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../../components/overlay/Overlay';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { imUtil } from '../imUtil';
import type { ImMessage } from '../imTypes';
import type { MsgAction } from '../msgAction';

/**
 * Two minutes in milliseconds; the recall confirmation states the same limit in words, so the two
 * have to change together.
 */
export const RECALL_WINDOW_MS = 120000;

/**
 * The labels double as identifiers: the menu displays them, passes them to the callback, and
 * runMsgItem switches on them.
 */
export const MsgItem = { Recall: '撤回', Copy: '复制', Delete: '删除' } as const;
export const DELETE_REFUSED = '删除失败，请稍后重试';
export const RECALL_REFUSED = '撤回失败，请稍后重试';

/** Where the bubble stands on the screen. */
export type PopoverAnchor = { x: number; y: number; width: number; height: number };

/**
 * Shared by menuPlace and the styles. The position is calculated from these sizes without
 * measuring the menu, so the drawn menu must keep to them.
 */
const ITEM_W = CommonUtils.scale(80);
const ITEM_H = CommonUtils.scale(50);
const PAD = CommonUtils.scale(16);
const GAP = 6;

// No forwarding screen exists, so "转发" is not offered.
function itemsOfKind(msg: ImMessage): string[] {
  // A text message without words is shown as an unknown kind, and has nothing to copy.
  return msg.type === 'text' && imUtil.msgText(msg) !== undefined
    ? [MsgItem.Copy, MsgItem.Delete]
    : [MsgItem.Delete];
}

export function receivedItems(msg: ImMessage): string[] {
  return itemsOfKind(msg);
}

/** Only a message the service took can be recalled: not one still sending, failed or pending. */
const wasSent = (msg: ImMessage) =>
  Boolean(msg.idClient) && msg.status !== 'sending' && msg.status !== 'fail';

/**
 * Recall is offered at an age of 119999 ms but not at 120000 ms. A time that converts to NaN makes
 * the comparison false, which leaves recall out.
 */
export function ownItems(msg: ImMessage, now = Date.now()): string[] {
  const recall = wasSent(msg) && now - Number(msg.time) < RECALL_WINDOW_MS ? [MsgItem.Recall] : [];
  return [...recall, ...itemsOfKind(msg)];
}

/** Above the bubble when it fits, else below; centred on it and kept on the screen. */
export function menuPlace(
  anchor: PopoverAnchor,
  count: number,
  screen: { width: number; height: number } = Dimensions.get('window'),
) {
  // With an item height of 50 and padding of 16, two items need 132. A bubble at y 200 puts the
  // menu at 200 - 6 - 132 = 62; at y 100 the result is -38, so a bubble 40 high gets it below, at
  // 146.
  const height = count * ITEM_H + 2 * PAD;
  const above = anchor.y - GAP - height;
  const below = anchor.y + anchor.height + GAP;
  // The lower position is capped so that the menu's end stays on the screen, even if it then
  // covers part of a tall bubble.
  const top = above >= 0 ? above : Math.min(below, Math.max(0, screen.height - height));
  const centred = anchor.x + anchor.width / 2 - ITEM_W / 2;
  // The inner maximum keeps the upper bound from going negative on a screen narrower than the
  // menu.
  const left = Math.min(Math.max(0, centred), Math.max(0, screen.width - ITEM_W));
  return { top, left };
}

/**
 * Handle of the open overlay, or undefined when none is open; shared by all calls, which is what
 * limits the menu to one.
 */
let shown: number | undefined;

function Menu({
  items,
  anchor,
  onChoose,
}: {
  items: string[];
  anchor: PopoverAnchor;
  onChoose: (item: string) => void;
}) {
  return (
    <View testID="msg-menu" style={[styles.menu, menuPlace(anchor, items.length)]}>
      {items.map(item => (
        <TouchableOpacity
          key={item}
          testID={`msg-menu-${item}`}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => onChoose(item)}
        >
          <Text style={styles.itemText}>{item}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The long-press menu of a bubble; one at a time. */
export class MsgActionPopover {
  static show(items: string[], anchor: PopoverAnchor, onSelect: (item: string) => void): void {
    MsgActionPopover.hidden();
    if (items.length === 0) {
      return;
    }
    // The menu closes before the callback runs; in the other order, a menu opened by the callback
    // would be closed at once.
    const choose = (item: string) => {
      MsgActionPopover.hidden();
      onSelect(item);
    };
    shown = Overlay.show(<Menu items={items} anchor={anchor} onChoose={choose} />, {
      kind: 'sheet',
      backdropOpacity: 0,
      onBackdropPress: () => MsgActionPopover.hidden(),
    });
  }

  static showFrom(anchor: PopoverAnchor, msg: ImMessage, onSelect: (item: string) => void) {
    MsgActionPopover.show(receivedItems(msg), anchor, onSelect);
  }

  static showTo(anchor: PopoverAnchor, msg: ImMessage, onSelect: (item: string) => void) {
    MsgActionPopover.show(ownItems(msg), anchor, onSelect);
  }

  static hidden(): void {
    if (shown !== undefined) {
      Overlay.hide(shown);
      shown = undefined;
    }
  }
}

/** Runs a chosen menu item on its message. */
export function runMsgItem(item: string, msg: ImMessage, msgAction: MsgAction): void {
  switch (item) {
    case MsgItem.Delete:
      msgAction.deleteLocalMsg(msg, error => showRefusal(error, { fallback: DELETE_REFUSED }));
      break;
    case MsgItem.Copy:
      Clipboard.setString(imUtil.msgText(msg) ?? '');
      Toast.success('复制成功！');
      break;
    case MsgItem.Recall:
      // The age is checked again because the menu may have stayed open: one opened at 119 seconds
      // and used at 121 does nothing here.
      if (Date.now() - Number(msg.time) > RECALL_WINDOW_MS) {
        return;
      }
      Alert.alert('提示', '只能撤回发送2分钟以内的消息，确认要撤回', [
        { text: '取消', style: 'cancel' },
        {
          text: '确认撤回',
          onPress: () =>
            msgAction.backoutMsg(msg, error => showRefusal(error, { fallback: RECALL_REFUSED })),
        },
      ]);
      break;
    default:
      break;
  }
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: ITEM_W,
    paddingVertical: PAD,
    borderRadius: CommonUtils.scale(14),
    backgroundColor: Colors.neutral.white,
    shadowColor: Colors.neutral.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { width: ITEM_W, height: ITEM_H, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 15, color: Colors.neutral.gray33 },
});
