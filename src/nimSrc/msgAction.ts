/*
 * Gathers the functions for sending, paging, recalling and listing messages into one object, so
 * callers need a single import. The open chat's messages and the system messages stay in
 * `nimStore`.
 */
import { actionsOf } from './bindActions';
import { appendSessionMsg, holds, replaceSessionMsg, updateSessionMsg } from './chatList';
import { getHistoryMsgs, getLocalMsgs } from './msgPaging';
import { backoutMsg, deleteLocalMsg, deleteLocalMsgs, onBackoutMsg } from './msgRecall';
import {
  forwardMsg,
  generateFakeMsg,
  resendTextMsg,
  sendAudioMsg,
  sendCustomMsg,
  sendGeoMsg,
  sendImageMsg,
  sendMsgReceipt,
  sendOnInputMsg,
  sendTextMsg,
  sendVideoMsg,
} from './msgSending';
import { nimStore } from './nimStore';

/**
 * Assigns a new array instead of emptying the old one, so code still holding the earlier list
 * keeps its entries.
 */
function clearSysMsgs() {
  nimStore.sysMsgs = [];
}

// The IM screens and the store map know one message store; its jobs live in the files above.
export const msgAction = actionsOf({
  sendTextMsg,
  sendCustomMsg,
  sendGeoMsg,
  sendImageMsg,
  sendVideoMsg,
  sendAudioMsg,
  resendTextMsg,
  forwardMsg,
  sendOnInputMsg,
  sendMsgReceipt,
  generateFakeMsg,
  backoutMsg,
  onBackoutMsg,
  deleteLocalMsg,
  deleteLocalMsgs,
  getLocalMsgs,
  getHistoryMsgs,
  clearSysMsgs,
  appendSessionMsg,
  holds,
  replaceSessionMsg,
  updateSessionMsg,
});

export type MsgAction = typeof msgAction;
