/*
 * Sends chat messages through the SDK instance in `nimHolder` and mirrors them into the session's
 * message list. Text, custom and geo messages go to the SDK first, and the message it returns is
 * appended. Pictures and videos are appended first under a fake id, then uploaded, sent and
 * replaced by the SDK's message; audio is appended after its upload. The SDK answers these sends
 * through `onSendDone`, which marks a failure and replaces the listed message by `idClient`.
 * Retries rest on two pieces of module state: the upload arguments held by fake id, and the ids
 * now being resent.
 */
import { action } from 'mobx';
import { Alert } from 'react-native';
import { appendSessionMsg, replaceSessionMsg, updateSessionMsg } from './chatList';
import { genUuid } from './genUuid';
import { imLog } from './imLog';
import { imUtil } from './imUtil';
import type { ImCustomContent, ImMessage } from './imTypes';
import { nimHolder } from './nimHolder';
import { nimStore } from './nimStore';
import type { NimError, NimFile, NimInstance, UploadedFile } from './sdk/NimSdk';

export const BLACKLISTED_CODE = 7101;

export type Target = { scene: string; to: string };
type MediaArgs = Target & {
  filePath: string;
  width?: number;
  height?: number;
  size?: number;
  md5?: string;
  dur?: number;
  pendingUrl?: string;
  callback?: () => void;
};

const TYPING_NOTICE = { type: 'onInput', value: '对方正在输入中...' };

/**
 * `Number` lets the code match as 7101 or as the string "7101"; a missing error gives NaN, which
 * equals nothing.
 */
function isBlacklisted(error: NimError | null | undefined): boolean {
  return Number(error?.code) === BLACKLISTED_CODE;
}

function showBlacklisted() {
  Alert.alert('提示', '您已被对方拉黑', [{ text: '确认' }]);
}

/** The failure marks of a send; the blacklist alert shows once per failed send. */
function markFailure(error: NimError | null | undefined, msg: ImMessage | undefined) {
  // Without a message there is nothing to mark, and the blacklist alert is skipped too.
  if (!error || !msg) {
    return;
  }
  msg.status = 'fail';
  if (isBlacklisted(error)) {
    msg.errorCode = BLACKLISTED_CODE;
    showBlacklisted();
  }
}

/** Upload arguments of pictures still waiting to be sent, so a resend can repeat the upload. */
const pendingUploads = new Map<string, MediaArgs & { type: string }>();

/** Forgets a picture still waiting to be sent; its upload, when it ends, sends nothing. */
export function dropPendingUpload(idClientFake: string) {
  pendingUploads.delete(idClientFake);
}

/**
 * Client ids of the messages whose resend is on its way, for the instance that sends them: a
 * second tap sends nothing more. A new instance (after a disconnect) starts with none, since the
 * old one may never answer.
 */
const resending = { nim: null as NimInstance | null, keys: new Set<string>() };

function resendingOf(nim: NimInstance): Set<string> {
  // The set is replaced, not cleared: a resend begun on the old instance still holds the old set,
  // so its late answer cannot remove a key the new instance has added.
  if (resending.nim !== nim) {
    resending.nim = nim;
    resending.keys = new Set();
  }
  return resending.keys;
}

/**
 * Marking comes before replacing, so the message handed to the list already carries its `fail`
 * status and error code. As a MobX action, both writes reach observers as one change.
 */
const onSendDone = action('onSendDone', (error: NimError | null, msg: ImMessage) => {
  if (!msg) {
    return;
  }
  markFailure(error, msg);
  replaceSessionMsg({ sessionId: msg.sessionId, idClient: msg.idClient, msg });
});

/**
 * An answer without a file counts as a failure even when the error is null. `onFailed` is
 * optional: without it a failure is only logged.
 */
function upload(
  nim: NimInstance,
  type: string,
  filePath: string,
  onUploaded: (file: UploadedFile) => void,
  onFailed?: () => void,
) {
  nim.previewFile({
    type,
    filePath,
    uploadprogress: progress => imLog('IM upload progress', progress),
    done: (error, uploaded) => {
      if (error || !uploaded) {
        imLog('IM upload failed', error);
        onFailed?.();
        return;
      }
      onUploaded({ name: uploaded.name, url: uploaded.url, ext: uploaded.ext });
    },
  });
}

function uploadAndSend(
  nim: NimInstance,
  pending: ImMessage,
  args: MediaArgs & { type: string },
  uploadEnded?: () => void,
) {
  const fakeId = String(pending.idClientFake);
  // Held before the upload starts. A failed upload leaves the entry in place, which is what lets
  // `resend` find the arguments and upload again.
  pendingUploads.set(fakeId, args);
  const failed = () => {
    uploadEnded?.();
    updateSessionMsg({ sessionId: pending.sessionId, idClientFake: fakeId, status: 'fail' });
  };
  upload(
    nim,
    args.type,
    args.filePath,
    uploaded => {
      // Comes before the check for a deleted picture, so a resend's key is freed and its promise
      // settles even when nothing is sent.
      uploadEnded?.();
      if (!pendingUploads.has(fakeId)) {
        return; // deleted while it uploaded
      }
      // With the arguments gone, a later retry takes the `nim.resendMsg` path and does not upload
      // again.
      pendingUploads.delete(fakeId);
      const file: NimFile = {
        ...uploaded,
        w: args.width,
        h: args.height,
        md5: args.md5,
        size: args.size,
        ...(args.type === 'video' ? { dur: args.dur } : {}),
      };
      const sent = nim.sendFile({
        type: args.type,
        scene: args.scene,
        to: args.to,
        file,
        done: onSendDone,
      });
      // The listed entry is still known by its fake id here; the SDK's message takes its place, so
      // that `onSendDone` can look it up by `idClient`.
      replaceSessionMsg({
        sessionId: pending.sessionId,
        idClientFake: fakeId,
        msg: imUtil.simpleClone(sent),
      });
      // For pictures and videos the callback has already run once, when the local message was
      // appended, so it must bear being called again.
      args.callback?.();
    },
    failed,
  );
}

export function generateFakeMsg({
  scene,
  to,
  type,
  pendingUrl,
  width,
  height,
}: Target & { type: string; pendingUrl?: string; width?: number; height?: number }): ImMessage {
  // There is a fake id but no `idClient`, which is how `resend` recognises a message still waiting
  // for its upload. Scene `team` and recipient `42` give the session id `team-42`.
  return {
    sessionId: `${scene}-${to}`,
    scene,
    to,
    from: String(nimStore.userID ?? ''),
    flow: 'out',
    type,
    file: { pendingUrl, w: width, h: height },
    idClientFake: genUuid(),
    status: 'sending',
    time: Date.now(),
  };
}

function sendPendingMedia(type: string, args: MediaArgs): boolean {
  const nim = nimHolder.nim;
  if (!nim) {
    return false;
  }
  const pending = generateFakeMsg({
    scene: args.scene,
    to: args.to,
    type,
    pendingUrl: args.pendingUrl ?? args.filePath,
    width: args.width,
    height: args.height,
  });
  // Appended before the upload starts, because the upload's end updates or replaces this entry by
  // its fake id.
  appendSessionMsg(pending);
  args.callback?.();
  uploadAndSend(nim, pending, { ...args, type });
  return true;
}

/** Answers whether the message was handed to the IM service (false while not connected). */
export function sendTextMsg({ scene, to, text }: Target & { text: string }): boolean {
  const nim = nimHolder.nim;
  if (!nim) {
    return false;
  }
  appendSessionMsg(nim.sendText({ scene, to, text, done: onSendDone }));
  return true;
}

export function sendCustomMsg({
  scene,
  to,
  content,
}: Target & { content: ImCustomContent }): boolean {
  const nim = nimHolder.nim;
  if (!nim) {
    return false;
  }
  appendSessionMsg(
    nim.sendCustomMsg({ scene, to, content: JSON.stringify(content), done: onSendDone }),
  );
  return true;
}

export function sendGeoMsg(
  args: Target & { longitude: number | string; latitude: number | string; title: string },
) {
  const nim = nimHolder.nim;
  if (!nim) {
    return;
  }
  // `geo` gets numbers while `custom` keeps the arguments as given: a longitude of "120.5" is
  // 120.5 in one and still a string in the other.
  const geo = { lng: Number(args.longitude), lat: Number(args.latitude), title: args.title };
  appendSessionMsg(
    nim.sendGeo({
      scene: args.scene,
      to: args.to,
      geo,
      custom: JSON.stringify(args),
      done: onSendDone,
    }),
  );
}

export function sendImageMsg(args: MediaArgs): boolean {
  return sendPendingMedia('image', args);
}

export function sendVideoMsg(args: MediaArgs): boolean {
  return sendPendingMedia('video', args);
}

export function sendAudioMsg(args: Omit<MediaArgs, 'width' | 'height' | 'pendingUrl'>) {
  const nim = nimHolder.nim;
  if (!nim) {
    return;
  }
  // Audio has no local message during the upload, hence no fake id and no held arguments to resend
  // from.
  upload(nim, 'audio', args.filePath, uploaded => {
    const file = { ...uploaded, dur: args.dur, md5: args.md5, size: args.size };
    const sent = nim.sendFile({
      type: 'audio',
      scene: args.scene,
      to: args.to,
      file,
      done: onSendDone,
    });
    appendSessionMsg(sent);
    args.callback?.();
  });
}

/** `ended` hears the outcome; a failure is marked on the message, as for a send. */
function resend(msg: ImMessage, ended: () => void) {
  const nim = nimHolder.nim;
  const key = msg.idClient || msg.idClientFake;
  const travelling = nim ? resendingOf(nim) : undefined;
  // `ended` is still called, so the promise of `resendTextMsg` settles when there is no
  // connection, no id, or a resend already under way.
  if (!nim || !travelling || !key || travelling.has(key)) {
    ended();
    return;
  }
  travelling.add(key);
  const pending =
    msg.idClientFake && !msg.idClient ? pendingUploads.get(msg.idClientFake) : undefined;
  // Shown as sending while it travels, so its failed mark is gone until the outcome.
  updateSessionMsg({
    sessionId: msg.sessionId,
    ...(pending ? { idClientFake: msg.idClientFake } : { idClient: msg.idClient }),
    status: 'sending',
  });
  if (pending) {
    uploadAndSend(nim, msg, pending, () => {
      travelling.delete(key);
      ended();
    });
    return;
  }
  nim.resendMsg({
    msg,
    done: (error, sent) => {
      // The key is freed before the outcome is shown, so a message that failed again can be resent
      // at once.
      travelling.delete(key);
      onSendDone(error, sent);
      ended();
    },
  });
}

/** Sends a failed message again; a picture whose upload failed repeats the upload first. */
export function resendTextMsg(msg: ImMessage): Promise<void> {
  // The promise resolves on failure as well as success. For a picture that is uploaded again it
  // resolves when the upload ends, before the send is answered.
  return new Promise(ended => resend(msg, ended));
}

export function forwardMsg({ scene, to, msg }: Target & { msg: ImMessage }) {
  nimHolder.nim?.forwardMsg({ scene, to, msg, done: (error, sent) => markFailure(error, sent) });
}

export function sendOnInputMsg({ scene, to }: Target) {
  nimHolder.nim?.sendCustomSysMsg({
    scene,
    to,
    content: JSON.stringify(TYPING_NOTICE),
    done: error => imLog('IM sendOnInputMsg', error ?? 'done'),
  });
}

export function sendMsgReceipt({ msg }: { msg: ImMessage }) {
  nimHolder.nim?.sendMsgReceipt({
    msg,
    done: error => {
      // `markFailure` would set `msg` itself to `fail`, although only its receipt was refused.
      if (isBlacklisted(error)) {
        showBlacklisted();
      }
    },
  });
}
