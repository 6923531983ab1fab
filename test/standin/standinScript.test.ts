/**
 * @jest-environment node
 */
type Child = {
  /**
   * Output arrives as chunks of unknown type, so `run` turns each one into a string before adding
   * it.
   */
  stdout: { on(event: 'data', listener: (chunk: unknown) => void): void };
  stderr: { on(event: 'data', listener: (chunk: unknown) => void): void };
  on(event: 'exit', listener: (code: number | null) => void): void;
  kill(signal?: string): boolean;
};
type ChildProcess = { spawn(command: string, args: string[], options: { cwd: string }): Child };
type NodeProcess = { execPath: string; cwd(): string };

const { spawn } = jest.requireActual<ChildProcess>('child_process');
const nodeProcess = (globalThis as unknown as { process: NodeProcess }).process;

function run(args: string[]) {
  // The script path is relative, so the child must start in the project root, taken from the
  // current directory of the test process.
  const child = spawn(nodeProcess.execPath, ['scripts/standin.mjs', ...args], {
    cwd: nodeProcess.cwd(),
  });
  let out = '';
  let err = '';
  child.stdout.on('data', chunk => {
    out += String(chunk);
  });
  child.stderr.on('data', chunk => {
    err += String(chunk);
  });
  // The exit listener is attached right after the start, so that even a child that stops at once
  // is noticed.
  const exited = new Promise<number | null>(resolve => child.on('exit', resolve));
  const started = new Promise<string>((resolve, reject) => {
    // The collected output is searched every 50 ms, not each chunk, because the line with the URL
    // may arrive in pieces.
    const timer = setInterval(() => {
      const match = /stand-in service: (http:\/\/\S+)/.exec(out);
      if (match) {
        clearInterval(timer);
        resolve(match[1]);
      }
    }, 50);
    // An exit before the URL appears rejects with the error output. After a successful start this
    // rejection has no effect, as the promise is already settled.
    exited.then(code => {
      clearInterval(timer);
      reject(new Error(`exited ${code}: ${err}`));
    });
  });
  return { child, started, exited, output: () => ({ out, err }) };
}

test('the command line starts the service through Vite and prints its URL', async () => {
  const script = run(['--port', '0']);
  try {
    const url = await script.started;
    const answer = await fetch(`${url}/consult/domain/queryAll`);
    expect((await answer.json()).data).toHaveLength(2);
    // The object store endpoint is the same host and port, written without the scheme.
    expect(script.output().out).toContain(`ossEndpoint ${url.replace('http://', '')}`);
  } finally {
    // The child is stopped even when a check fails, and its exit is awaited so that no process
    // outlives the test.
    script.child.kill('SIGTERM');
    await script.exited;
  }
}, 30_000);

test.each([
  [['--port', 'eighty'], '--port eighty is not a port number'],
  [['--colour'], 'Unknown argument --colour'],
])(
  '%j stops with a reason',
  async (args, reason) => {
    const script = run(args);
    // These runs are meant to end before a URL is printed, so `started` rejects. The empty handler
    // keeps that from being reported as an unhandled rejection.
    script.started.catch(() => {});
    expect(await script.exited).toBe(2);
    expect(script.output().err).toContain(reason);
  },
  30_000,
);
