/*
 * Drives the component gallery through the whole app: each test renders it, opens the personal tab
 * and enters the gallery from there. The tests check that sections appear, that tab badges are
 * filled and later zeroed, and that overlays open, answer and close. The store of the current
 * render is shared through one variable, which openGallery must set before a test reads it. After
 * each test the navigation goes back to main.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { openMineTab, renderApp, settle, stackRouteNames } from '../../../../test/renderApp';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { AliYunUpload } from '../../../foundation/upload/AliYunUpload';
import { LoadingToast } from '../../../components/LoadingToast';
import { CUSTOM_LOADING_MS } from '../OverlaySamples';

// Toast and overlay delays run on the fake clock, so a test decides how much time has passed.
jest.useFakeTimers();

const SECTIONS = [
  'gallery-headers',
  'gallery-buttons',
  'gallery-arrows',
  'gallery-badges',
  'gallery-form',
  'gallery-images',
  'gallery-list',
  'gallery-swipe',
  'gallery-tabs',
  'gallery-html',
  'gallery-overlays',
];

let store: Awaited<ReturnType<typeof renderApp>>['store'];

/**
 * The settle after the press gives the updates it caused a chance to land before the next query.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(0);
};

// Logged out on purpose: the entry skips the login check.
async function openGallery() {
  ({ store } = await renderApp());
  await openMineTab();
  await press('mine-gallery');
  await settle();
}

/**
 * A function, so each check queries the screen afresh after a press.
 */
const answer = () => screen.getByTestId('gallery-overlay-answer');

beforeEach(() => {
  // Keeps the upload token refresh from doing real work during these tests.
  jest.spyOn(AliYunUpload, 'RefreshToken').mockResolvedValue(undefined);
});

afterEach(() => {
  // Resetting the stack updates mounted screens, hence the act wrapper.
  act(() => NavigationService.reset('main'));
  jest.restoreAllMocks();
});

describe('component gallery', () => {
  it('shows every section under its title', async () => {
    await openGallery();
    expect(stackRouteNames()).toEqual(['main', 'componentGallery']);
    expect(screen.getByTestId('component-gallery')).toBeOnTheScreen();
    expect(screen.getAllByTestId('navBar-title')[0]).toHaveTextContent('组件库');
    SECTIONS.forEach(testID => expect(screen.getByTestId(testID)).toBeOnTheScreen());
    expect(screen.getByTestId('gallery-badge-5')).toHaveTextContent('5');
    expect(screen.getByTestId('gallery-badge-capped')).toHaveTextContent('9+');
    expect(screen.queryByTestId('gallery-badge-0')).toBeNull();
    const images = within(screen.getByTestId('gallery-images'));
    // Two sample pictures in each of two grids make four.
    expect(images.getAllByTestId(/^image-upload-grid-picture-/)).toHaveLength(4);
    // Only the editable grid offers the add tile, and it does so because two pictures are below
    // its maximum of three.
    expect(images.getAllByTestId('image-upload-grid-add')).toHaveLength(1);
    expect(screen.getByText('~ 已经到底了~')).toBeOnTheScreen();
    expect(screen.getByText('正在加载中~')).toBeOnTheScreen();
    expect(within(screen.getByTestId('gallery-status-3')).getByText(/营业执照/)).toBeOnTheScreen();
  });

  it('fills the tab badges while open and zeroes them when closed', async () => {
    await openGallery();
    expect(store.getState().badgeModel.userConsult).toMatchObject({ all: 3, waitCheck: 12 });
    // The count of 12 is above what a badge spells out, so it reads 9+; the zero of hadFinish
    // draws no badge.
    expect(screen.getByTestId('tab-badge-waitCheck')).toHaveTextContent('9+');
    expect(screen.queryByTestId('tab-badge-hadFinish')).toBeNull();

    await press('backToPage-组件库');
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
    const counts = Object.values(store.getState().badgeModel.userConsult);
    // every() is true for an empty list, so without this check a missing set of counters would
    // pass as zeroed.
    expect(counts.length).toBeGreaterThan(0);
    expect(counts.every(count => count === 0)).toBe(true);
  });

  it('opens a toast from its button, which closes itself', async () => {
    await openGallery();
    await press('gallery-open-toast-info');
    expect(screen.getByText('这是一条文字提示')).toBeOnTheScreen();
    // A little over two seconds, by when the toast must have gone without a press.
    await settle(2100);
    expect(screen.queryByText('这是一条文字提示')).toBeNull();
  });

  it('opens the two-button dialog and reports the button pressed', async () => {
    await openGallery();
    await press('gallery-open-dialog-custom');
    expect(screen.getByTestId('alertDialog-title')).toHaveTextContent('提交问诊');
    await press('alertDialog-cancel');
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(answer()).toHaveTextContent('结果：对话框：我再想想');

    await press('gallery-open-dialog-confirm');
    // The confirm dialog has a single button, unlike the custom one before it.
    expect(screen.queryByTestId('alertDialog-cancel')).toBeNull();
    await press('alertDialog-confirm');
    expect(answer()).toHaveTextContent('结果：确认框：确定');
  });

  it('shows the name chosen in the wheel picker', async () => {
    await openGallery();
    await press('gallery-open-wheel');
    // Items count from 0, so index 2 is the third industry, 印染, which the answer must name.
    await press('wheelPicker-item-2');
    await press('wheelPicker-confirm');
    expect(screen.queryByTestId('wheelPicker')).toBeNull();
    expect(answer()).toHaveTextContent('结果：选择器：印染');
  });

  it('closes the custom loading overlay itself after two seconds', async () => {
    await openGallery();
    await press('gallery-open-loading-custom');
    expect(LoadingToast.currentKey()).toBeDefined();
    // Brackets the limit: at 1900 ms the overlay must still be up, and 200 ms later, at 2100 ms,
    // it must be gone.
    await settle(CUSTOM_LOADING_MS - 100);
    expect(LoadingToast.currentKey()).toBeDefined();
    await settle(200);
    expect(LoadingToast.currentKey()).toBeUndefined();
  });
});
