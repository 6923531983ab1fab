/*
 * Opens the eight order list pages on a real store with stubbed list requests, and checks tabs,
 * titles, start positions, reloads and the kind filter. Each stubbed request is noted with its
 * status and type, so the tests judge a page by what it asked for, not by its rows. A test must
 * call answerLists before open, since the first tab loads at once. Tests that look at a later step
 * empty the record first.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { TabBar } from 'react-native-tab-view';
import { OverlayProvider } from '../../../components/overlay/Overlay';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../../foundation/constants/AppEvents';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import type { NetResult } from '../../../foundation/net/NetResult';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { createApp } from '../../../foundation/store/createApp';
import { BADGE_SOURCES } from '../../models/badgeModel';
import { modelsArray } from '../../../../test/appParts';
import {
  DiagnosisOfDemandListPage,
  DiagnosisTaskListPage,
  MemberSolutionListPage,
  TaskAssignmentListPage,
  TaskCheckListPage,
  TechnologyServerListPage,
  UserProjectListPage,
  UserSolutionListPage,
} from '../OrderListPages';

jest.useFakeTimers();

type Store = ReturnType<ReturnType<typeof createApp>['getStore']>;
let store: Store;

// Every test gets a fresh store, so a login made in one does not reach the next. DispatchService
// is pointed at it as well, because code outside the component tree dispatches through that
// service.
beforeEach(() => {
  store = createApp({ models: modelsArray }).getStore();
  DispatchService.setTopLevelDispatch(store);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, all inside act
 * so that the results are drawn.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Covers the list requests of all eight pages, so answerLists need not know which page a test
 * opens.
 */
const LIST_OPERATIONS = [
  'business_getDiagnosisList',
  'business_taskAssignList',
  'business_leaderAuditList',
  'business_taskSpecialistList',
  'solution_schemeList',
  'project_projectList',
  'project_technologyList',
] as const;

/** Every list answers one record per request, named by its status and type. */
function answerLists() {
  const sent: { operation: string; status: unknown; type: unknown }[] = [];
  for (const operation of LIST_OPERATIONS) {
    jest.spyOn(APICatalogue, operation).mockImplementation(async params => {
      sent.push({ operation, status: params?.status, type: params?.type });
      // The running number keeps ids apart between requests: the first is number 1, the second
      // number 2, even for the same operation.
      const row = { id: `${operation}-${sent.length}`, title: `记录 ${String(params?.status)}` };
      // The one record is given under both data and list, so a list finds it under either name.
      return { status: 200, data: { total: 1, data: [row], list: [row] } } as NetResult;
    });
  }
  // The badge reload after each load, for the tests that log in.
  for (const { operation } of BADGE_SOURCES) {
    jest.spyOn(APICatalogue, operation).mockResolvedValue({ status: 200, data: {} });
  }
  // This is the live array, not a copy. Tests clear it with length = 0, which keeps the same array
  // the stubs push to; assigning a new one would lose later requests.
  return sent;
}

/**
 * Leaves the page with its first requests answered and its tabs drawn, whether or not the page
 * waits for a layout.
 */
async function open(Page: ComponentType<any>, params?: Record<string, unknown>) {
  render(
    <Provider store={store}>
      <OverlayProvider>
        <Page route={{ params }} />
      </OverlayProvider>
    </Provider>,
  );
  await flush();
  // Pages that wait for their first layout draw the tabs after it.
  const body = screen.queryByTestId(/^order-list-/);
  // The last child of the page root is the body that listens for its layout. No layout event comes
  // by itself in a test, so one is fired by hand, and only when no tab has been drawn yet.
  const holder = body?.children[body.children.length - 1];
  if (holder && typeof holder !== 'string' && screen.queryAllByRole('tab').length === 0) {
    fireEvent(holder, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    await flush();
  }
}

const tabTitles = () => {
  const all = screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel);
  return all;
};
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
const pressTab = async (title: string) => {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await flush();
};

describe('the eight list pages', () => {
  // Columns: page name, page, header text, number of tabs, whether the tab bar scrolls, and the
  // code sent for the first tab. A null header text means that the kind filter stands in the
  // header and starts on 全部.
  test.each<[string, ComponentType<any>, string | null, number, boolean, string]>([
    ['DiagnosisOfDemandListPage', DiagnosisOfDemandListPage, '我的诊断需求', 6, true, '0'],
    ['TaskAssignmentListPage', TaskAssignmentListPage, null, 5, false, ''],
    ['TaskCheckListPage', TaskCheckListPage, null, 7, true, ''],
    ['DiagnosisTaskListPage', DiagnosisTaskListPage, '诊断任务', 8, true, ''],
    ['UserSolutionListPage', UserSolutionListPage, '我的解决方案', 9, true, ''],
    ['MemberSolutionListPage', MemberSolutionListPage, '方案解决', 8, true, ''],
    ['UserProjectListPage', UserProjectListPage, '我的工程服务', 6, true, ''],
    ['TechnologyServerListPage', TechnologyServerListPage, '任务列表', 4, false, ''],
  ])(
    '%s: title, %#: tabs, scrolling tab bar, "全部" code',
    async (_name, Page, title, tabs, scrolls, allCode) => {
      const sent = answerLists();
      await open(Page);
      if (title === null) {
        expect(
          within(screen.getByTestId('business-header-title')).getByText('全部'),
        ).toBeOnTheScreen();
      } else {
        expect(screen.getByText(title)).toBeOnTheScreen();
      }
      expect(tabTitles()).toHaveLength(tabs);
      expect(selectedTab()).toBe('全部');
      expect(screen.UNSAFE_getByType(TabBar).props.scrollEnabled).toBe(scrolls);
      // A single entry proves two things: the first tab sends the right code, and the tabs not yet
      // shown send nothing.
      expect(sent.map(request => request.status)).toEqual([allCode]);
    },
  );

  // The index is a position among the tabs, not a status code: on the diagnosis page position 3
  // asks code 5 and position 4 asks code 3. A missing position, or one past the end such as 99,
  // falls back to the first tab. TaskCheckListPage, which has the kind filter, ignores the index
  // altogether.
  test.each<[ComponentType<any>, unknown, string, string]>([
    [UserSolutionListPage, 6, '待签收', '6'],
    [DiagnosisOfDemandListPage, undefined, '全部', '0'],
    [DiagnosisOfDemandListPage, 3, '待签收', '5'],
    [DiagnosisOfDemandListPage, 4, '已完成', '3'],
    [DiagnosisOfDemandListPage, 99, '全部', '0'],
    [TechnologyServerListPage, 1, '待完成', '0'],
    [TaskCheckListPage, 3, '全部', ''],
  ])('index %p opens %s first and asks its code', async (Page, index, tab, code) => {
    const sent = answerLists();
    await open(Page, { index });
    expect(selectedTab()).toBe(tab);
    expect(sent.map(request => request.status)).toEqual([code]);
  });

  test.each<[ComponentType<any>, boolean]>([
    [DiagnosisOfDemandListPage, true],
    [UserProjectListPage, true],
    [DiagnosisTaskListPage, false],
  ])('the customer-service button shows on the requesting user pages only', async (Page, shown) => {
    // All three cases are logged in, so a missing button comes from the page and not from the
    // login state.
    store.dispatch({
      type: 'loginModel/upState',
      payload: { isLogin: true, isCheckPass: true, userId: 'u1' },
    });
    answerLists();
    await open(Page);
    expect(screen.queryByTestId('customerButton') !== null).toBe(shown);
  });
});

describe('tabs and refresh', () => {
  test('REFRESH_BUSINESS_LIST reloads every visited tab; a tab never shown sends nothing', async () => {
    const sent = answerLists();
    await open(DiagnosisOfDemandListPage);
    await pressTab('待签收');
    await pressTab('被退回');
    // Forgets the first loads of the three opened tabs, so what follows is the reload alone.
    sent.length = 0;
    act(() => AppEventBus.emit(REFRESH_BUSINESS_LIST));
    await flush();
    // Opened were 全部 (0), 待签收 (5) and 被退回 (4); the other three of the six tabs stay silent.
    // Sorting makes the check independent of the order in which the tabs reload.
    expect(sent.map(request => request.status).sort()).toEqual(['0', '4', '5']);
  });
});

describe('the leader kind filter', () => {
  // Works the picker from the header: open, choose a row, then confirm or cancel. The upward arrow
  // is checked in between because it marks the open picker.
  async function pickKind(row: number, confirm = true) {
    fireEvent.press(screen.getByTestId('business-header-title'));
    await flush();
    expect(screen.getByTestId('business-header-arrow-up')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`wheelPicker-item-${row}`));
    fireEvent.press(screen.getByTestId(confirm ? 'wheelPicker-confirm' : 'wheelPicker-cancel'));
    await flush();
  }

  test('"诊断需求" reloads the visited tabs with type "0"; "全部" again with the empty text', async () => {
    const sent = answerLists();
    await open(TaskCheckListPage);
    await pressTab('用户签收');
    sent.length = 0;
    await pickKind(1);
    expect(
      within(screen.getByTestId('business-header-title')).getByText('诊断需求'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('business-header-arrow-down')).toBeOnTheScreen();
    expect(selectedTab()).toBe('用户签收');
    // Two tabs had been opened, with the codes '' and 7, and both ask again with the new type.
    expect(sent.map(request => [request.status, request.type]).sort()).toEqual([
      ['', '0'],
      ['7', '0'],
    ]);
    // A tab first opened after the change must start with the chosen kind, not with the one the
    // page opened with.
    await pressTab('已完成');
    expect(sent[sent.length - 1]).toMatchObject({ status: '8', type: '0' });

    sent.length = 0;
    await pickKind(0);
    // 已完成 has been visited by now, so three tabs reload where the first change reloaded two.
    expect(sent.map(request => [request.status, request.type]).sort()).toEqual([
      ['', ''],
      ['7', ''],
      ['8', ''],
    ]);
  });

  test('"取消" changes neither the lists nor the title; the same kind again rebuilds nothing', async () => {
    const sent = answerLists();
    await open(TaskAssignmentListPage);
    sent.length = 0;
    await pickKind(2, false);
    expect(within(screen.getByTestId('business-header-title')).getByText('全部')).toBeOnTheScreen();
    expect(screen.getByTestId('business-header-arrow-down')).toBeOnTheScreen();
    // Row 0 is the kind already in force, so confirming it leaves the filter value as it was and
    // no list is replaced.
    await pickKind(0);
    // The record was emptied once, before both picks, so this covers the cancelled pick and the
    // repeated one together.
    expect(sent).toEqual([]);
  });
});
