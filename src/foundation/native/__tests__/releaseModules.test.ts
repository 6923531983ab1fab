import type * as Host from '../NativeModulesHost';

const globals = globalThis as unknown as { __DEV__: boolean };
const savedDev = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = savedDev;
  jest.dontMock('../NativeStandIns');
});

test.each([
  ['a development build', true, true, 0],
  // The stand-ins answer payments as paid: a release build never loads them and fails closed.
  ['a release build', false, false, -1],
])('%s: stand-ins loaded %p, WeChat Pay answers %p', async (_label, dev, loaded, paid) => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  globals.__DEV__ = dev;
  let standInsLoaded = false;
  let host: typeof Host.NativeModulesHost | undefined;
  // A fresh module registry makes the host load again under the __DEV__ just set. doMock is not
  // hoisted, so its factory can set standInsLoaded.
  jest.isolateModules(() => {
    jest.doMock('../NativeStandIns', () => {
      standInsLoaded = true;
      return jest.requireActual('../NativeStandIns');
    });
    host = jest.requireActual<typeof Host>('../NativeModulesHost').NativeModulesHost;
  });
  const answer = await new Promise(resolve => host!.NativePayModule.payWechat({}, resolve));
  expect(answer).toBe(paid);
  expect(standInsLoaded).toBe(loaded);
  expect(error.mock.calls.length > 0).toBe(!loaded);
  error.mockRestore();
});
