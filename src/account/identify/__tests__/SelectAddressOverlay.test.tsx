/*
 * Tests the picker that walks from province to city to district and reports the choice through a
 * callback. Provinces are passed to show(), while the lower levels are fetched through
 * user_getCity with the code of the tapped row. The picker closes by itself after a district, or
 * earlier by its backdrop or close(), and answers what has been chosen up to then. It is opened by
 * a static call, so an OverlayProvider has to be mounted first. Timers are faked, which lets the
 * delay after the last tap be measured exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { OverlayProvider } from '../../../components/overlay/Overlay';
import { Toast } from '../../../components/overlay/Toast';
import { Colors } from '../../../components/theme/Colors';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { type NetResult } from '../../../foundation/net/NetResult';
import { SelectAddressOverlay } from '../SelectAddressOverlay';

jest.useFakeTimers();

const FUJIAN = { id: 35, name: '福建省', code: '350000' };
const BEIJING = { id: 11, name: '北京市', code: '110000' };
const FUZHOU = { id: 3501, name: '福州市', code: '350100' };
const BJ_CITY = { id: 1101, name: '北京城区', code: '110100' };
const GULOU = { id: 350102, name: '鼓楼区', code: '350102' };

/**
 * Keyed by the code of the parent, not by its id: 福建省 has id 35 but is looked up as "350000". A
 * code without an entry gives an empty list.
 */
const BELOW: Record<string, unknown[]> = {
  '350000': [FUZHOU],
  '350100': [GULOU],
  '110000': [BJ_CITY],
};

type Reply = (code: string) => Promise<NetResult>;
const fromTable: Reply = code =>
  Promise.resolve({ status: 200, data: BELOW[code] ?? [] } as NetResult);

let getCity: jest.SpyInstance;
/**
 * Sets the reply for all later requests, so a test can switch it halfway. The code is turned into
 * text to fit the keys of the table.
 */
const answerCities = (reply: Reply) =>
  getCity.mockImplementation((params?: Record<string, unknown>) => reply(String(params?.code)));

/**
 * Lets settled promises and the renders they cause finish without moving the faked clock.
 */
const flush = () => act(async () => {});

function openPicker(callback = jest.fn()) {
  render(
    <OverlayProvider>
      <View />
    </OverlayProvider>,
  );
  // show() is called from outside any component, so act is needed for its render to be complete
  // before the test reads the screen.
  act(() => {
    SelectAddressOverlay.show([FUJIAN, BEIJING], callback);
  });
  return callback;
}

/**
 * Waits for the reply as well, since the next level can be tapped only after its rows have
 * arrived.
 */
async function tapRow(name: string) {
  fireEvent.press(screen.getByText(name));
  await flush();
}

/**
 * Takes the first plain text inside each row as its name and keeps the order on screen. Without
 * rows it gives an empty array instead of throwing.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^select-address-row-/).map(row => {
    const texts = row.findAll(node => typeof node.props.children === 'string');
    return texts[0]?.props.children;
  });

/**
 * The style may be a nested array, so it is flattened to get the colour that finally applies.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  getCity = jest.spyOn(APICatalogue, 'user_getCity');
  answerCities(fromTable);
});
afterEach(() => jest.restoreAllMocks());

describe('SelectAddressOverlay', () => {
  it('walks province, city and district and answers all three 500 ms after the district', async () => {
    const callback = openPicker();
    expect(rowNames()).toEqual(['福建省', '北京市']);
    await tapRow('福建省');
    expect(getCity).toHaveBeenLastCalledWith({ code: '350000' });
    await tapRow('福州市');
    expect(getCity).toHaveBeenLastCalledWith({ code: '350100' });
    await tapRow('鼓楼区');

    // The answer is held back for 500 ms after the district: nothing has been called at 499, and
    // one more millisecond brings the call and closes the picker.
    act(() => jest.advanceTimersByTime(499));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(FUJIAN, FUZHOU, GULOU);
    expect(screen.queryByTestId('select-address-overlay')).toBeNull();
  });

  // Levels that were not reached are answered as empty arrays, not as null or undefined, so a
  // caller has to tell an array from a region object.
  it('closing by the backdrop after a province answers it with two empty levels', async () => {
    const callback = openPicker();
    await tapRow('福建省');
    fireEvent.press(screen.getByTestId('select-address-backdrop'));
    expect(callback).toHaveBeenCalledWith(FUJIAN, [], []);
    expect(screen.queryByTestId('select-address-overlay')).toBeNull();
  });

  // With no province chosen there is nothing to answer, so the callback is left out altogether
  // instead of being called with three empty levels.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('select-address-backdrop'))],
    ['close()', () => act(() => SelectAddressOverlay.close())],
  ])('closing by %s before any choice calls nothing', (_label, close) => {
    const callback = openPicker();
    close();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('select-address-overlay')).toBeNull();
  });

  // The second close() comes when the picker is already gone and must not repeat the answer.
  it('close() answers what was chosen so far, and only once', async () => {
    const callback = openPicker();
    await tapRow('福建省');
    await tapRow('福州市');
    act(() => SelectAddressOverlay.close());
    act(() => SelectAddressOverlay.close());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(FUJIAN, FUZHOU, []);
  });

  // A finished step shows the chosen name in place of its placeholder, and the highlight moves on
  // to the step now open.
  it('the header shows the names chosen, the current step in the primary colour', async () => {
    openPicker();
    expect(colorOf('省份')).toBe(Colors.theme.primary);
    await tapRow('福建省');
    expect(screen.getByTestId('select-address-step-1')).toHaveTextContent('福建省');
    expect(colorOf('城市')).toBe(Colors.theme.primary);
    expect(colorOf('区')).not.toBe(Colors.theme.primary);
  });

  // After the step back the province is still coloured in the list, but it no longer counts as
  // chosen: the header shows the placeholder again and closing answers nothing.
  it('a step back shows the provinces with the chosen one still marked and its placeholder again', async () => {
    const callback = openPicker();
    await tapRow('福建省');
    fireEvent.press(screen.getByTestId('select-address-step-2'));
    expect(rowNames()).toEqual(['福建省', '北京市']);
    expect(screen.getByTestId('select-address-step-1')).toHaveTextContent('省份');
    expect(colorOf('福建省')).toBe(Colors.theme.primary);
    expect(colorOf('北京市')).not.toBe(Colors.theme.primary);
    fireEvent.press(screen.getByTestId('select-address-backdrop'));
    expect(callback).not.toHaveBeenCalled();
  });

  it('after a step back and another province, the old cities stay until the new list arrives', async () => {
    openPicker();
    await tapRow('福建省');
    fireEvent.press(screen.getByTestId('select-address-step-1'));
    // Starts as an empty function and is replaced when the request is made, which lets the test
    // decide when the reply arrives.
    let deliver: () => void = () => {};
    answerCities(
      code =>
        new Promise(resolve => {
          deliver = () => resolve({ status: 200, data: BELOW[code] } as NetResult);
        }),
    );
    await tapRow('北京市');
    // The city step opens at once and still shows the list loaded for 福建省. The rows change when
    // the reply for 北京市 comes in.
    expect(rowNames()).toEqual(['福州市']);
    await act(async () => deliver());
    expect(rowNames()).toEqual(['北京城区']);
  });

  // A refusal is shown with its own msg. A successful reply whose data is an object with rows, not
  // an array, gets a fixed text instead.
  it.each([
    [
      'a refusal shows its message',
      () => Promise.resolve({ status: 6025, msg: '地区服务繁忙' }),
      '地区服务繁忙',
    ],
    [
      'a list that is no list',
      () => Promise.resolve({ status: 200, data: { rows: [] } }),
      '地区信息有误，请重试',
    ],
  ])('%s as a failure toast and keeps the step', async (_label, reply, message) => {
    // The spy records the call but leaves the real toast running.
    const fail = jest.spyOn(Toast, 'fail');
    openPicker();
    answerCities(reply as unknown as Reply);
    await tapRow('福建省');
    expect(fail).toHaveBeenCalledWith(message, 1500);
    // The picker has moved on to the city step and stays there without rows; it does not fall back
    // to the provinces.
    expect(rowNames()).toEqual([]);
  });

  // A rejection carries its text in message, not in msg. When that is null, a general text takes
  // its place, so the toast is not left blank.
  it.each([
    ['with the service text', { status: -900, message: '地区服务维护中' }, '地区服务维护中'],
    ['without text', { status: -900, message: null }, '操作失败，请稍后重试'],
  ])('a rejected request %s says so and keeps the step', async (_label, error, message) => {
    const fail = jest.spyOn(Toast, 'fail');
    openPicker();
    answerCities(() => Promise.reject(error));
    await tapRow('福建省');
    expect(fail).toHaveBeenCalledWith(message, 1500);
    expect(rowNames()).toEqual([]);
  });

  // The second show() runs under the same provider, so a mark kept from the first round would be
  // visible here.
  it('each opening starts unmarked', async () => {
    openPicker();
    await tapRow('福建省');
    fireEvent.press(screen.getByTestId('select-address-backdrop'));
    act(() => {
      SelectAddressOverlay.show([FUJIAN, BEIJING], jest.fn());
    });
    expect(colorOf('福建省')).not.toBe(Colors.theme.primary);
  });
});
