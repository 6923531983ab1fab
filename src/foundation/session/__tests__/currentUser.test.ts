/*
 * Checks that the user readers take their answer from the store when called, and fall back to ''
 * and {} when it has nothing usable. The store is held by DispatchService across tests, so it is
 * removed after each one.
 */
import { DispatchService } from '../../navigation/DispatchService';
import { getUserId, UserUserInfo } from '../currentUser';

function useState(state: unknown): void {
  DispatchService.setTopLevelDispatch({
    getState: () => state,
    dispatch: jest.fn(),
    subscribe: jest.fn(),
    replaceReducer: jest.fn(),
  } as never);
}

afterEach(() => DispatchService.setTopLevelDispatch(undefined as never));

test('read the logged-in user at the moment of the call', () => {
  const user = { username: 'a', photo: 'p' };
  useState({ loginModel: { userId: 'u1' }, userInfo: { user } });
  expect(getUserId()).toBe('u1');
  expect(UserUserInfo()).toBe(user);
  // A second state with a numeric id: nothing is kept from the first read, and 7 comes back as
  // '7'.
  useState({ loginModel: { userId: 7 }, userInfo: { user } });
  expect(getUserId()).toBe('7');
});

test.each([
  ['no store', undefined],
  ['an empty state', {}],
  ['nobody logged in', { loginModel: { userId: null }, userInfo: { user: null } }],
  ['a state that is not a record', 'broken'],
])('with %s: "" and {}', (_label, state) => {
  // The 'no store' row installs nothing and relies on the cleanup after the previous test.
  if (state !== undefined) {
    useState(state);
  }
  expect(getUserId()).toBe('');
  expect(UserUserInfo()).toEqual({});
});
