import { type RunningStandIn, startStandInService } from '../../standin/StandInService';

/** One stand-in service for the test file, reset before each test; read it inside tests only. */
export function standInPerFile(): Pick<
  RunningStandIn,
  'url' | 'ossEndpoint' | 'state' | 'control'
> {
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    running = await startStandInService({ port: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => current().control.reset());
  const current = (): RunningStandIn => {
    if (!running) {
      throw new Error('the stand-in runs only while the tests do');
    }
    return running;
  };
  return {
    get url() {
      return current().url;
    },
    get ossEndpoint() {
      return current().ossEndpoint;
    },
    get state() {
      return current().state;
    },
    get control() {
      return current().control;
    },
  };
}

/** Sessions "token-a" of the seed user 1001 and "token-b" of a second user 2002, as two logins leave them. */
export function openTwoSessions(standIn: Pick<RunningStandIn, 'state' | 'control'>) {
  standIn.control.patch({
    users: [
      ...standIn.state.users,
      { ...standIn.state.users[0], id: '2002', phone: '13900000002' },
    ],
    sessions: { 'token-a': '1001', 'token-b': '2002' },
  });
}
