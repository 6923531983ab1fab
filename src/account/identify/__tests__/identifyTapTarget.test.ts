/*
 * Tests the two pure functions behind the identity manager's rows: applyStatusReply turns a reply
 * into the state of one kind, and identifyTapTarget turns the three states and a row index into a
 * form, a status page or a block. States, rows and route lists share one order: company, expert,
 * technology provider. A state keeps its status and its application separately, and several cases
 * depend on the two disagreeing.
 */
import { type NetResult } from '../../../foundation/net/NetResult';
import {
  applyStatusReply,
  identifyTapTarget,
  INITIAL_KIND_STATE,
  type KindState,
} from '../identifyTapTarget';

const NONE = -1;
const CHECKING = 1;
const PASS = 2;
const REFUSE = 3;
const SIGN = 4;

/**
 * The application needs at least one field, because an empty one counts as having none.
 */
const applied = (status: number): KindState => ({ status, application: { name: 'x' } });
const none: KindState = INITIAL_KIND_STATE;

const FORMS = ['submitCompanyIdentify', 'submitExpertIdentify', 'submitThirdUserIdentify'];
const PAGES = ['checkCompanyIdentify', 'checkExpertIdentify', 'checkThirdUserIdentify'];

describe('a tap on a row', () => {
  test.each([0, 1, 2])('row %i opens its empty form while nothing is known', index => {
    expect(identifyTapTarget([none, none, none], index)).toEqual({
      kind: 'form',
      route: FORMS[index],
      params: { isEdit: false },
    });
  });

  // Another kind blocks when it is under review or passed. This is decided before the row's own
  // application is looked at, and from the status alone, so PASS with an empty application still
  // blocks.
  test.each([
    ['an expert under review blocks the company row', [none, applied(CHECKING), none], 0],
    ['an expert under review blocks the technology row', [none, applied(CHECKING), none], 2],
    ['a passed company blocks the expert row', [applied(PASS), none, none], 1],
    [
      'the block comes before an own refused application',
      [applied(REFUSE), applied(CHECKING), none],
      0,
    ],
    [
      'a status kept without an application still blocks',
      [none, { status: PASS, application: {} }, none],
      2,
    ],
  ])('%s', (_label, states, index) => {
    expect(identifyTapTarget(states, index)).toEqual({ kind: 'blocked' });
  });

  // Waiting for a contract or being refused does not block other rows. A row's own application
  // leads to its status page, whichever of these statuses it has.
  test.each([
    ['its own pending expert application', [none, applied(CHECKING), none], 1, 'status'],
    ['another kind waiting for its contract', [none, applied(SIGN), none], 0, 'form'],
    ['another kind refused', [none, applied(REFUSE), none], 2, 'form'],
    ['its own refused application', [none, none, applied(REFUSE)], 2, 'status'],
    ['its own passed application', [applied(PASS), none, none], 0, 'status'],
    ['its own contract-pending application', [none, applied(SIGN), none], 1, 'status'],
  ])('is not blocked by %s', (_label, states, index, target) => {
    expect(identifyTapTarget(states, index)).toEqual(
      target === 'status'
        ? { kind: 'status', route: PAGES[index] }
        : { kind: 'form', route: FORMS[index], params: { isEdit: false } },
    );
  });
});

describe('a status reply', () => {
  const reply = (data: unknown, status = 200) => ({ status, data } as NetResult);

  test('with an application takes its status and fields', () => {
    const fields = { enterpriseName: '澄川' };
    expect(applyStatusReply(none, reply({ applyStatus: CHECKING, data: fields }))).toEqual({
      status: CHECKING,
      application: fields,
    });
  });

  test('reads a status sent as text', () => {
    expect(applyStatusReply(none, reply({ applyStatus: '3', data: { a: 1 } })).status).toBe(REFUSE);
  });

  // Without both a readable status and a record of fields, the reply's status is ignored: PASS
  // with null data leaves CHECKING in place and only empties the application.
  test.each([
    ['inner data null', { applyStatus: PASS, data: null }],
    ['inner data missing', { applyStatus: PASS }],
    ['inner data a list', { applyStatus: PASS, data: [] }],
    ['no applyStatus', { data: { a: 1 } }],
    ['an unreadable applyStatus', { applyStatus: 'abc', data: { a: 1 } }],
    ['data null', null],
    ['data a text', 'oops'],
  ])('with %s empties the application and keeps the status', (_label, data) => {
    expect(applyStatusReply(applied(CHECKING), reply(data))).toEqual({
      status: CHECKING,
      application: {},
    });
  });

  test('with another status changes nothing', () => {
    const state = applied(PASS);
    // Compares identity, not content: the very same state object has to come back.
    expect(applyStatusReply(state, reply('busy', 6010))).toBe(state);
  });

  // The null data empties an application that was empty already and keeps the initial status, so
  // the result equals the starting state.
  test('never-applied replies leave a new page at NotRequest', () => {
    expect(applyStatusReply(none, reply({ applyStatus: NONE, data: null }))).toEqual(none);
  });
});
