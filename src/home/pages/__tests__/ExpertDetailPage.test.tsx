/*
 * Opens the expert detail route for one id and checks what the page draws from a full record, a
 * partial one, a refusal, an empty reply and a failed request. Each test goes through openExpert,
 * which serves the single detail path before the route opens, because the page loads as it
 * appears. The cases without a usable record all end in the same view: placeholder picture, no
 * tags and an empty background.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settle } from '../../../../test/renderApp';
import { adaptionSpace } from '../../../components/theme/Sizing';
import { ImageSources } from '../../../foundation/images/ImageSources';
import type { NetResult } from '../../../foundation/net/NetResult';
import { failure, ok, openRoute, serveByPath, type PathAnswer } from '../../../../test/homePageKit';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const DETAIL_PATH = 'consult/specialist/getDetails';
/**
 * workBg and yearsWorking differ on purpose, so the text of the years tag shows which of them it
 * was read from.
 */
const DETAIL = {
  photo: 'https://x.test/p.png',
  name: '王工',
  workBg: '15年',
  yearsWorking: '99年',
  label1: '水处理',
  personalBg: '长期从事工业废水处理',
};

async function openExpert(answer: PathAnswer) {
  const service = serveByPath({ [DETAIL_PATH]: answer });
  await openRoute('expertDetailPage', { id: '2001' }, { loggedIn: false });
  return service;
}

/**
 * A function, so each call reads the source drawn at that moment.
 */
const photo = () => screen.getByTestId('expertDetail-photo').props.source;

describe('the expert detail', () => {
  test('loads by id and shows photo, name, both tags at 200 units and the background', async () => {
    const service = await openExpert(ok(DETAIL));
    expect(service.paramsOf(DETAIL_PATH)).toEqual([{ id: '2001' }]);
    expect(screen.getAllByText('专家介绍')).toHaveLength(2);
    expect(screen.getByText('王工')).toBeOnTheScreen();
    expect(photo()).toEqual({ uri: DETAIL.photo });
    const years = screen.getByTestId('year-remark');
    expect(years).toHaveTextContent('15年');
    const industry = screen.getByTestId('industry-remark');
    for (const tag of [years, industry]) {
      // The style may be an array, so it is flattened first. The limit is 200 design units passed
      // through adaptionSpace, not 200 raw points.
      expect(StyleSheet.flatten(tag.props.style).maxWidth).toBe(adaptionSpace(200));
    }
    expect(screen.getByTestId('expertDetail-background')).toHaveTextContent('长期从事工业废水处理');
  });

  test('the years tag reads workBg: without it there is none, whatever yearsWorking says', async () => {
    // The undefined comes after the spread and so overrides the 15年 of DETAIL.
    await openExpert(ok({ ...DETAIL, workBg: undefined }));
    expect(screen.queryByTestId('year-remark')).toBeNull();
    expect(screen.queryByText('99年')).toBeNull();
  });

  test('without a photo it shows the placeholder picture', async () => {
    await openExpert(ok({ ...DETAIL, photo: '' }));
    expect(photo()).toBe(ImageSources.COMMON_SOURCE.placeholder);
  });

  test.each([
    ['a refusal', { status: 6015, msg: '专家不存在' } as NetResult, '专家不存在'],
    ['a reply without data', ok(null), undefined],
  ])('%s leaves the empty record', async (_case, answer, toast) => {
    await openExpert(answer);
    // Only the refusal carries a message; the reply without data has no toast to wait for.
    if (toast) {
      expect(screen.getByText(toast)).toBeOnTheScreen();
      // The message must be gone after 1500 ms, while the empty view stays.
      await settle(1500);
      expect(screen.queryByText(toast)).toBeNull();
    }
    expect(photo()).toBe(ImageSources.COMMON_SOURCE.placeholder);
    expect(screen.queryByTestId('year-remark')).toBeNull();
    expect(screen.queryByTestId('industry-remark')).toBeNull();
    expect(screen.getByTestId('expertDetail-background')).toHaveTextContent(/^$/);
  });

  test('a failed request shows nothing', async () => {
    // Silenced and recorded at once: the log entry is the only trace the failure may leave.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await openExpert(() => Promise.reject(failure));
    expect(debug).toHaveBeenCalledWith('home_expertDetail', '2001', failure);
    expect(photo()).toBe(ImageSources.COMMON_SOURCE.placeholder);
    expect(screen.getByTestId('expertDetail-background')).toHaveTextContent(/^$/);
  });
});
