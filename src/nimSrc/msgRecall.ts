/*
 * Recalls messages through the IM service and deletes them locally, keeping the open chat's list
 * in step. A recall has two stages: the SDK deletes the message, then a local tip is created and
 * takes its place in the list. An upload that has no SDK id yet skips the SDK and is dropped at
 * once.
 */
import { clearCurrentMsgs, dropFromList, replaceSessionMsg } from './chatList';
import { imLog } from './imLog';
import { imUtil } from './imUtil';
import { isTimeTag, type ImMessage } from './imTypes';
import { dropPendingUpload, type Target } from './msgSending';
import { nimHolder } from './nimHolder';
import { nimStore } from './nimStore';
import type { NimError } from './sdk/NimSdk';

const NO_INSTANCE: NimError = { code: 'no-instance', message: '聊天未连接，请稍后再试' };

/** A recalled message (own, or another member's through the recall notice) becomes a local tip. */
export function onBackoutMsg(error: NimError | null | undefined, msg: ImMessage) {
  if (error) {
    imLog('IM recall failed', error);
    return;
  }
  const nim = nimHolder.nim;
  if (!nim) {
    return;
  }
  const card = nimStore.userInfos[msg.from];
  const tip =
    msg.from === nimStore.userID
      ? '你撤回了一条消息'
      : card
      ? `${imUtil.getFriendAlias(card)}撤回了一条消息`
      : '对方撤回了一条消息';
  // The tip takes the recalled message's time, so sorting by time puts it where that message
  // stood.
  nim.sendTipMsg({
    isLocal: true,
    scene: msg.scene,
    to: String(msg.target ?? msg.to),
    tip,
    time: msg.time,
    done: (tipError, tipMsg) => {
      if (tipError || !tipMsg) {
        imLog('IM recall tip failed', tipError);
        return;
      }
      // For a recall notice, `deletedIdClient` names the message to replace; otherwise the
      // message's own id is used.
      replaceSessionMsg({
        sessionId: msg.sessionId,
        idClient: msg.deletedIdClient ?? msg.idClient,
        msg: tipMsg,
      });
    },
  });
}

/** `refused` hears a recall the IM service did not do, so the user is told why. */
export function backoutMsg(msg: ImMessage, refused?: (error: NimError) => void) {
  const nim = nimHolder.nim;
  if (!nim) {
    refused?.(NO_INSTANCE);
    return;
  }
  nim.deleteMsg({
    msg,
    done: error => {
      if (error) {
        refused?.(error);
      }
      // Also called on failure: it then logs the error and returns, so the message stays in the
      // list.
      onBackoutMsg(error, msg);
    },
  });
}

export function deleteLocalMsg(msg: ImMessage, refused?: (error: NimError) => void) {
  // A picture that never reached the service exists only in the list.
  if (!msg.idClient && msg.idClientFake) {
    // This path needs no instance, so it works while the chat is offline.
    dropPendingUpload(msg.idClientFake);
    if (msg.sessionId === nimStore.currentSessionId) {
      nimStore.currentSessionMsgs = nimStore.currentSessionMsgs.filter(
        item => isTimeTag(item) || item.idClientFake !== msg.idClientFake,
      );
    }
    return;
  }
  const nim = nimHolder.nim;
  if (!nim) {
    refused?.(NO_INSTANCE);
    return;
  }
  nim.deleteLocalMsg({
    msg,
    done: error => {
      if (error) {
        imLog('IM deleteLocalMsg failed', error);
        refused?.(error);
        return;
      }
      // Passes the instance that did the deletion, since a new login may have replaced the held
      // one by now.
      dropFromList(nim, msg);
    },
  });
}

export function deleteLocalMsgs({
  scene,
  to,
  done,
}: Target & { done?: (error?: NimError | null) => void }) {
  // Without an instance nothing is deleted and `done` is not called.
  nimHolder.nim?.deleteLocalMsgsBySession({
    scene,
    to,
    done: error => {
      clearCurrentMsgs();
      done?.(error);
    },
  });
}
