export type ImScene = 'team' | 'p2p' | string;

export type ImFile = {
  url?: string;
  name?: string;
  ext?: string;
  w?: number;
  h?: number;
  size?: number;
  md5?: string;
  dur?: number;
  pendingUrl?: string;
  [key: string]: unknown;
};

/** A message as the IM SDK delivers it; the app adds `idClientFake`, `status` and `errorCode`. */
export type ImMessage = {
  sessionId: string;
  scene: ImScene;
  from: string;
  to: string;
  target?: string;
  flow?: 'in' | 'out' | string;
  type: string;
  text?: string;
  content?: string;
  file?: ImFile;
  attach?: Record<string, unknown>;
  tip?: string;
  idClient?: string;
  idClientFake?: string;
  deletedIdClient?: string;
  status?: string;
  errorCode?: number;
  time: number;
  fromNick?: string;
  avatar?: string;
  [key: string]: unknown;
};

/** The separator before a message more than five minutes after the one before it. */
export type TimeTagItem = { type: 'timeTag'; text: string; key: string };

export type ChatItem = ImMessage | TimeTagItem;

export const isTimeTag = (item: ChatItem | undefined): item is TimeTagItem =>
  item?.type === 'timeTag';

/** The JSON content of a custom message; type 3 `{catalog, chartlet}` is a sticker. */
export type ImCustomContent = { type: number; data: Record<string, unknown> };

export const CustomMsgType = {
  Guess: 1,
  Burn: 2,
  Sticker: 3,
  Whiteboard: 4,
  GroupInvite: 100,
} as const;
