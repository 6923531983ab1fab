import {
  createSeedOrders,
  createSeedWithdrawals,
  type ExpertGroup,
  type OrderView,
  seedGroups,
  type StoredOrder,
  type WithdrawalRecord,
} from './orderSeed';
import { type OrderFile, seedBookObjects, seedOrderFiles } from './orderBooks';
import { type JsonRecord, type StoredObject } from './types';

export interface OrderStore {
  orders: StoredOrder[];
  groups: ExpertGroup[];
  withdrawals: WithdrawalRecord[];
  /** Books, attachments and pictures of each order, by order id. */
  files: Record<string, OrderFile[]>;
  /** The bytes of the seed's files, served by the object store beside uploads. */
  objects: Record<string, StoredObject>;
  /** Days within which a delivered book is to be signed for; null answers nothing. */
  autoSignDays: number | null;
}

export function createOrderStore(): OrderStore {
  const files = seedOrderFiles();
  return {
    orders: createSeedOrders(),
    groups: JSON.parse(JSON.stringify(seedGroups)),
    withdrawals: createSeedWithdrawals(),
    files,
    objects: seedBookObjects(files),
    autoSignDays: 5,
  };
}

/** Statuses of a view by tab code; "" (and the diagnosis list's "0") list every status. */
type CodeTable = Readonly<Record<string, readonly number[]>>;

export interface OrderListKind {
  view: OrderView;
  /** Order kinds on the list. */
  kinds: readonly number[];
  /** Which orders belong to the user's list. */
  owns: (order: StoredOrder, userId: string, store: OrderStore) => boolean;
  /** Field of the record that carries the view's status. */
  statusField: string;
  /** Field that carries the order's identifier. */
  idField: 'id' | 'consultId';
  codes: CodeTable;
  /** Highest status value of the view. */
  maxStatus: number;
  /** The page's rows sit under `data` or under `list`. */
  rowsKey: 'data' | 'list';
  /** The leader's lists also filter by the order kind sent as `type`. */
  kindFilter?: boolean;
  /** The member lists choose diagnosis (0) or solution (1) tasks by `type`. */
  kindByType?: boolean;
}

const leads = (order: StoredOrder, userId: string, store: OrderStore) =>
  store.groups.some(group => group.id === order.groupId && group.leaderId === userId);

const MEMBER_CODES: CodeTable = {
  '1': [1],
  '2': [2, 7],
  '3': [3],
  '4': [4],
  '7': [8, 9],
  '5': [5],
  '6': [6],
};

export const ORDER_LISTS = {
  business_getDiagnosisList: {
    view: 'user',
    kinds: [0],
    owns: (order, userId) => order.ownerId === userId,
    statusField: 'diagnosisSchedule',
    idField: 'id',
    codes: { '0': [], '1': [1], '2': [2], '5': [3], '3': [4], '4': [5] },
    maxStatus: 5,
    rowsKey: 'data',
  },
  business_taskAssignList: {
    view: 'assign',
    kinds: [0, 1],
    owns: leads,
    statusField: 'assignSchedule',
    idField: 'id',
    codes: { '0': [0], '1': [1, 4], '2': [2], '3': [3], '4': [4] },
    maxStatus: 4,
    rowsKey: 'data',
    kindFilter: true,
  },
  business_leaderAuditList: {
    view: 'check',
    kinds: [0, 1],
    owns: leads,
    statusField: 'leaderSchedule',
    idField: 'id',
    codes: { '3': [3], '4': [4], '5': [5], '6': [6], '7': [7], '8': [8] },
    maxStatus: 8,
    rowsKey: 'data',
    kindFilter: true,
  },
  business_taskSpecialistList: {
    view: 'member',
    kinds: [0, 1],
    owns: (order, userId) => order.memberId === userId,
    statusField: 'schemeSchedule',
    idField: 'id',
    codes: MEMBER_CODES,
    maxStatus: 9,
    rowsKey: 'data',
    kindByType: true,
  },
  solution_schemeList: {
    view: 'user',
    kinds: [1],
    owns: (order, userId) => order.ownerId === userId,
    statusField: 'diagnosisSchedule1',
    idField: 'consultId',
    codes: {
      '1': [1],
      '2': [2],
      '3': [3, 9],
      '4': [4],
      '5': [5],
      '6': [6],
      '8': [8],
      '7': [7],
    },
    maxStatus: 9,
    rowsKey: 'list',
  },
  project_projectList: {
    view: 'user',
    kinds: [2],
    owns: (order, userId) => order.ownerId === userId,
    statusField: 'diagnosisSchedule2',
    idField: 'consultId',
    codes: {
      '1': [1],
      '2': [2],
      '3': [3, 4],
      '5': [5],
      '6': [6],
      '7': [7],
      '8': [8],
      '9': [9],
    },
    maxStatus: 9,
    rowsKey: 'list',
  },
  project_technologyList: {
    view: 'technology',
    kinds: [3],
    owns: (order, userId) => order.technologyId === userId,
    statusField: 'technologyStatus',
    idField: 'consultId',
    codes: { '0': [1, 4], '2': [2], '1': [3] },
    maxStatus: 4,
    rowsKey: 'list',
  },
} as const satisfies Record<string, OrderListKind>;

export type OrderListOperation = keyof typeof ORDER_LISTS;

/** The statuses a tab code lists; undefined lists all; an unknown code lists none. */
export function statusesOf(kind: OrderListKind, code: string): readonly number[] | undefined {
  if (code === '') {
    return undefined;
  }
  const statuses = kind.codes[code];
  if (statuses === undefined) {
    return [];
  }
  return statuses.length === 0 ? undefined : statuses;
}

export type ListFilter = { userId: string; code: string; type?: string };

/** The user's orders on one list under one tab code, newest first. */
export function ordersOn(
  store: OrderStore,
  kind: OrderListKind,
  filter: ListFilter,
): StoredOrder[] {
  const statuses = statusesOf(kind, filter.code);
  const type = filter.type ?? '';
  return store.orders
    .filter(order => kind.kinds.includes(order.kind))
    .filter(order => order.views[kind.view] !== undefined)
    .filter(order => kind.owns(order, filter.userId, store))
    .filter(order => !statuses || statuses.includes(order.views[kind.view] as number))
    .filter(order => {
      if (kind.kindFilter) {
        return type === '' || String(order.kind) === type;
      }
      if (kind.kindByType) {
        return String(order.kind) === (type === '' ? '0' : type);
      }
      return true;
    })
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** An order as a list delivers it. */
export function orderRecord(kind: OrderListKind, order: StoredOrder): JsonRecord {
  const record: JsonRecord = {
    [kind.idField]: order.id,
    mid: order.mid,
    pid: order.pid,
    title: order.title,
    detail: order.detail,
    createTime: order.createTime,
    domainName: order.domainName,
    [kind.statusField]: order.views[kind.view],
  };
  if (kind.kindFilter) {
    Object.assign(record, {
      type: order.kind,
      groupId: order.groupId ?? '',
      isBack: order.groupWork?.isBack ?? 0,
    });
  }
  if (kind.view === 'member') {
    record.price = order.price ?? 0;
  }
  if (kind.view === 'user') {
    Object.assign(record, {
      invoiceStatus: order.invoiceStatus ?? 0,
      commentStatus: order.comment ? 1 : 0,
    });
    if (order.kind === 0) {
      Object.assign(record, {
        serverStatus: order.serverStatus ?? 0,
        schemeId: order.schemeId ?? '',
      });
    }
    if (order.kind === 1) {
      Object.assign(record, {
        packagePrice: order.packagePrice ?? 0,
        projectStatus: order.deal?.projectId ? 1 : 0,
        projectId: order.deal?.projectId ?? '',
        payUpDown: order.deal?.payUpDown ?? 0,
        contractUpDown: order.deal?.contractUpDown ?? 0,
      });
    }
    if (order.kind === 2 && order.followUpServerTime) {
      record.followUpServerTime = order.followUpServerTime;
    }
  }
  return record;
}

/** The list kinds that show an order, by view: what a status control may set. */
export function listsOfView(view: string): OrderListKind[] {
  return Object.values(ORDER_LISTS).filter(kind => kind.view === view);
}
