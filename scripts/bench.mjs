/*
 * Measures what the app's request layer costs over a bare fetch and prints medians, 90th
 * percentiles and their ratio. A local HTTP server gives one fixed JSON reply, Vite loads the
 * TypeScript sources into Node, and the same mix of calls runs through both sides in one process.
 * Once the server and Vite are closed the process runs out of work, and that sets off the
 * `beforeExit` hooks that load the later benches in turn.
 */
import { createServer as createHttpServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { benchStandIns } from './lib/benchStandIns.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 2000);
const WARM_UP = 200;
// What the layer aims at; printed beside the ratio, never enforced (machines differ).
const BUDGET = 1.15;

/**
 * Port 0 lets the system choose a free port; the promise resolves only once the server listens,
 * since `address()` has no port before that.
 */
function startService() {
  const reply = JSON.stringify({
    code: 200,
    msg: '',
    data: { id: 'u-1', username: '张三', records: Array.from({ length: 10 }, (_, i) => ({ i })) },
  });
  const server = createHttpServer({ keepAlive: true }, (request, response) => {
    // The request body has to be drained, or `end` would not fire and the reply would never be
    // sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json;charset=utf-8' });
      response.end(reply);
    });
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => resolve({ server, port: server.address().port })),
  );
}

const median = values => {
  // Sorts a copy, with a numeric comparator because the default one compares as text. An even
  // count averages the middle pair: 1, 2, 3, 10 gives 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * With 2,000 values and p = 0.9 this reads index 1800 of the sorted copy. `p` must stay below 1,
 * as 1 would index past the end.
 */
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.floor(values.length * p)];

async function main() {
  const { server, port } = await startService();
  const vite = await createServer({
    configFile: false,
    root: ROOT,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    plugins: [benchStandIns()],
    define: { __DEV__: 'false' },
    resolve: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    // Only the server side runs here; no browser dependency scan.
    optimizeDeps: { noDiscovery: true, entries: [] },
    ssr: { noExternal: ['react-native'] },
  });
  try {
    // Modules loaded through one Vite server share their instances, so the settings and token set
    // below are those the request layer sees.
    const load = path => vite.ssrLoadModule(path);
    const { AppConfig } = await load('/src/foundation/config/AppConfig.ts');
    const { AuthToken } = await load('/src/foundation/session/AuthToken.ts');
    const { APICatalogue } = await load('/src/foundation/net/APICatalogue.ts');
    const { ReqContent } = await load('/src/foundation/net/APIManager.ts');
    const { OPERATIONS } = await load('/src/foundation/net/operationTable.ts');

    // Comes before the bare requests are built, so that `ReqContent` works with the local address
    // and the token too.
    AppConfig.override({ apiBaseUrl: `http://127.0.0.1:${port}`, logRequests: false });
    AuthToken.set('bench-token-0123456789');

    // A mix of the three request types the catalogue uses.
    const calls = [
      ['user_info', () => ({})],
      ['system_getMsgUnReadNum', () => ({})],
      ['user_queryAll', () => ({ keyword: ' 大气 ', page: 1 })],
      [
        'user_login',
        () => ({ phone: '13800000000', password: 'e10adc3949ba59abbe56e057f20f883e' }),
      ],
      ['system_hotUpd', () => ({ appVersion: '1.2.3', model: 'android' })],
    ];
    // The bare side gets the finished URL and options for free: only the layer's own work is timed.
    const bare = calls.map(([name, params]) => {
      const { path, type } = OPERATIONS[name];
      const { url, request } = ReqContent(path, params(), type);
      return {
        url,
        init: { method: request.method, headers: request.headers, body: request.body },
      };
    });

    const viaLayer = async at => {
      // Both sides take the call by the same index, so they run the same mix: 2,000 requests over
      // five calls is 400 of each.
      const [name, params] = calls[at % calls.length];
      const result = await APICatalogue[name](params());
      if (result.status !== 200) {
        throw new Error(`unexpected status ${result.status}`);
      }
    };
    const viaFetch = async at => {
      const { url, init } = bare[at % bare.length];
      const response = await fetch(url, init);
      // Reading and parsing the body belongs to the timed work, as the layer also hands back a
      // parsed result.
      const body = await response.json();
      if (body.code !== 200) {
        throw new Error(`unexpected code ${body.code}`);
      }
    };

    // These calls are not timed; they let code compile and connections open before measuring
    // starts.
    for (let at = 0; at < WARM_UP; at += 1) {
      await viaLayer(at);
      await viaFetch(at);
    }
    const layerTimes = [];
    const fetchTimes = [];
    const timed = async (run, at, into) => {
      const start = performance.now();
      await run(at);
      // Reached only when the call succeeds: a wrong status or code throws and ends the bench
      // without a report.
      into.push(performance.now() - start);
    };
    // Alternating which side goes first keeps drift and connection reuse from favouring either.
    for (let at = 0; at < REQUESTS; at += 1) {
      if (at % 2 === 0) {
        await timed(viaLayer, at, layerTimes);
        await timed(viaFetch, at, fetchTimes);
      } else {
        await timed(viaFetch, at, fetchTimes);
        await timed(viaLayer, at, layerTimes);
      }
    }

    // Medians keep a few slow requests from deciding the result; 0.230 ms against 0.200 ms gives
    // 1.150.
    const ratio = median(layerTimes) / median(fetchTimes);
    const ms = value => `${value.toFixed(3)} ms`;
    console.log(`requests per side:     ${REQUESTS}`);
    console.log(
      `APICatalogue  median ${ms(median(layerTimes))}  p90 ${ms(percentile(layerTimes, 0.9))}`,
    );
    console.log(
      `bare fetch    median ${ms(median(fetchTimes))}  p90 ${ms(percentile(fetchTimes, 0.9))}`,
    );
    console.log(`ratio of medians:      ${ratio.toFixed(3)} (aim < ${BUDGET})`);
  } finally {
    await vite.close();
    // Kept-alive sockets would otherwise hold the server open and delay the `beforeExit` that
    // starts the next bench.
    server.closeAllConnections();
    server.close();
  }
}

main().catch(error => {
  console.error(error);
  // Sets the code without calling `process.exit`, which would skip `beforeExit` and with it the
  // later benches.
  process.exitCode = 1;
});
// The order list's own bench follows once the request layer's has finished.
process.once('beforeExit', () => import('./benchOrderList.mjs'));
// The start-up bench comes last, once the order list's has finished.
process.once('beforeExit', () => process.once('beforeExit', () => import('./bench/startup.mjs')));
