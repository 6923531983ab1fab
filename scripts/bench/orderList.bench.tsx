/*
 * Times the app's order list against a bare FlatList of the same cards in Jest's React Native
 * renderer. In a round each side is mounted with 1,000 records, reloaded with one changed and
 * unmounted; the order list gets its records from a mocked catalogue call and reloads on an event,
 * while the bare list gets them as props. The two medians are written as JSON to the file named by
 * `BENCH_OUT`.
 */
import { act, render } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { BusinessListItem } from '../../src/business/components/BusinessListItem';
import { BusinessList } from '../../src/business/list/BusinessList';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../src/foundation/constants/AppEvents';
import { APICatalogue } from '../../src/foundation/net/APICatalogue';
import { DispatchService } from '../../src/foundation/navigation/DispatchService';
import { createApp } from '../../src/foundation/store/createApp';
import { modelsArray } from '../../src/app/modelsArray';

type NodeFs = { writeFileSync(file: string, text: string): void };
type NodeClock = { performance: { now(): number } };
/**
 * `requireActual` gets Node's own modules even if the Jest setup mocks them.
 */
const { writeFileSync } = jest.requireActual<NodeFs>('fs');
const { performance } = jest.requireActual<NodeClock>('perf_hooks');
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

const ROWS = 1000;
const ROUNDS = Number(env.BENCH_LIST_ROUNDS ?? 40);
const WARM_UP = 5;

// Fresh objects each time, as a reply's JSON gives them; `round` changes one record's title.
const records = (round: number) =>
  Array.from({ length: ROWS }, (_, at) => ({
    id: `o${at + 1}`,
    title: at === 2 ? `订单 ${at + 1} 第 ${round} 次` : `订单 ${at + 1}`,
    detail: '现场情况说明',
    createTime: '2026-03-01 09:00:00',
    domainName: '废水治理',
    diagnosisSchedule: 1 + (at % 5),
  }));

/**
 * An empty async `act` lets resolved promises, such as the mocked reply, and the updates they
 * cause finish.
 */
const settle = () => act(async () => {});

function BareList({ data }: { data: Record<string, unknown>[] }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(row, at) => `${String(row.id)}${at}`}
      renderItem={({ item }) => (
        <BusinessListItem item={item} listType="User_Diagnosis" checkStatus />
      )}
    />
  );
}

/** One round: draw the list with 1,000 records, reload it with one record changed, take it down. */
async function orderListRound(round: number): Promise<number> {
  // Spying again on a method that is already a spy returns that spy, so each round only replaces
  // its reply.
  const reply = jest
    .spyOn(APICatalogue, 'business_getDiagnosisList')
    .mockResolvedValue({ status: 200, data: { total: ROWS, data: records(round) } });
  const start = performance.now();
  const view = render(<BusinessList listType="User_Diagnosis" status="0" />);
  await settle();
  // The new reply must be in place before the event, or the reload would fetch the old records.
  // Going from round 0 to 1 changes only the third record's title.
  reply.mockResolvedValue({ status: 200, data: { total: ROWS, data: records(round + 1) } });
  act(() => AppEventBus.emit(REFRESH_BUSINESS_LIST));
  await settle();
  view.unmount();
  return performance.now() - start;
}

async function bareRound(round: number): Promise<number> {
  const start = performance.now();
  const view = render(<BareList data={records(round)} />);
  await settle();
  // Rerendering the same component type updates the mounted list instead of building a new one,
  // which matches the reload on the other side.
  view.rerender(<BareList data={records(round + 1)} />);
  await settle();
  view.unmount();
  return performance.now() - start;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The 300 s limit at the end replaces the configured 20 s, because all 45 default rounds of both
// sides run inside this one test.
test('a 1,000-row order list against a bare FlatList of the same rows', async () => {
  // Set up once, before the first render, with the app's full set of models.
  DispatchService.setTopLevelDispatch(createApp({ models: modelsArray }).getStore());
  // Counts would go to the network: the badge reload only needs to answer.
  jest.spyOn(DispatchService, 'dispatch').mockImplementation(() => {});
  const ours: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    // Alternating which goes first keeps drift from favouring either.
    const pair =
      round % 2 === 0
        ? [await orderListRound(round), await bareRound(round)]
        : [await bareRound(round), await orderListRound(round)].reverse();
    // The first five rounds are thrown away as warm-up. `pair` is in the order ours, bare
    // whichever ran first, since odd rounds are reversed after running.
    if (round >= WARM_UP) {
      ours.push(pair[0]);
      bare.push(pair[1]);
    }
  }
  const result = { rows: ROWS, rounds: ROUNDS, ours: median(ours), bare: median(bare) };
  // Checks only that something was measured: with zero rounds the median is NaN and this fails.
  // The ratio is judged by the script that reads the file.
  expect(result.ours).toBeGreaterThan(0);
  if (env.BENCH_OUT) {
    writeFileSync(env.BENCH_OUT, JSON.stringify(result));
  }
}, 300_000);
