import { act } from '@testing-library/react-native';
import { BADGE_SOURCES } from '../src/business/models/badgeModel';
import { NavigationService } from '../src/foundation/navigation/NavigationService';
import { NativeStandIns } from '../src/foundation/native/NativeStandIns';
import { APICatalogue } from '../src/foundation/net/APICatalogue';
import { type NetResult } from '../src/foundation/net/NetResult';
import { OPERATIONS, type OperationName } from '../src/foundation/net/operationTable';
import { AliYunUpload } from '../src/foundation/upload/AliYunUpload';
import { renderApp, settle } from './renderApp';

export const ok = (data: unknown): NetResult => ({ status: 200, data } as NetResult);

type Answer = NetResult | Error | Promise<NetResult>;

export type Reply = Answer | ((params: Record<string, any>) => Answer);

/** A reply that never comes, to look at a page before its data arrives. */
export const pending = (): Promise<NetResult> => new Promise(() => {});

// The home tab loads the field tree on every start; a fresh copy each time, the tree builder
// changes the nodes it receives.
const fieldTree = () => ok([{ id: 1, pid: 0, name: '水污染防治', children: [] }]);

// Badge reloads after an order change read a record of counts; none are counted here.
const COUNT_OPERATIONS: readonly string[] = BADGE_SOURCES.map(source => source.operation);

function defaultReply(operation: OperationName): Reply {
  if (operation === 'user_queryAll') {
    return fieldTree;
  }
  return COUNT_OPERATIONS.includes(operation) ? () => ok({}) : ok(null);
}

/**
 * Every catalogue operation answers `ok(null)` (the field tree a small tree, the badge counts an
 * empty record) unless given here;
 * an Error answer rejects.
 * Answers a function to read the parameters of each call of one operation.
 */
export function stubCatalogue(replies: Partial<Record<OperationName, Reply>> = {}) {
  const spies = {} as Record<OperationName, jest.SpyInstance>;
  for (const operation of Object.keys(OPERATIONS) as OperationName[]) {
    spies[operation] = jest
      .spyOn(APICatalogue, operation)
      .mockImplementation((params: Record<string, any> = {}) => {
        const given = replies[operation] ?? defaultReply(operation);
        const reply = typeof given === 'function' ? given(params) : given;
        if (reply instanceof Promise) {
          return reply;
        }
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      });
  }
  return {
    spies,
    answer(operation: OperationName, reply: Reply) {
      replies[operation] = reply;
    },
    /** The parameter records of every call of an operation, in order. */
    paramsOf: (operation: OperationName) =>
      spies[operation].mock.calls.map(call => call[0] as Record<string, unknown>),
  };
}

/** The whole app with a logged-in user, opened on `route`. */
export async function openLoggedIn(route: string, params?: object) {
  NativeStandIns.reset();
  jest.spyOn(AliYunUpload, 'RefreshToken').mockResolvedValue(undefined as never);
  const app = await renderApp();
  await act(async () => {
    app.store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true, userId: 'u-7' } });
  });
  await act(async () => NavigationService.navigate(route, params));
  await settle();
  return app;
}

/** The whole app with a logged-in user whose record is `user`, opened on `route`. */
export async function openLoggedInAs(
  user: Record<string, unknown>,
  route: string,
  params?: object,
) {
  const app = await openLoggedIn('main');
  await act(async () => {
    app.store.dispatch({ type: 'userInfo/upState', payload: { user } });
  });
  await act(async () => NavigationService.navigate(route, params));
  await settle();
  return app;
}
