type IncomingMessage = {
  method?: string;
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  on(event: 'data', listener: (chunk: { toString(encoding: string): string }) => void): void;
  on(event: 'end', listener: () => void): void;
};

type ServerResponse = {
  writeHead(status: number, headers?: Record<string, string>): void;
  write(chunk: string): void;
  end(body?: string): void;
  on(event: 'close', listener: () => void): void;
  readonly writableFinished: boolean;
};

type HttpServer = {
  listen(port: number, host: string, done: () => void): void;
  address(): { port: number };
  close(done: () => void): void;
  closeAllConnections(): void;
};

type HttpModule = {
  createServer(handler: (req: IncomingMessage, res: ServerResponse) => void): HttpServer;
};

// Node's own http module: the request layer is tested over real loopback HTTP.
const http: HttpModule = require('http');

export type Received = {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

export type Answer = {
  status?: number;
  /** A record is sent as JSON; a text is sent as it is. */
  body?: unknown;
  contentType?: string;
  /** Sends the status line and this start of the body, then never finishes the reply. */
  stalledBody?: string;
};

export type Responder = (request: Received) => Answer | Promise<Answer>;

export type Loopback = {
  baseUrl: string;
  received: Received[];
  /** Replies the client gave up on before they were sent whole. */
  abandoned: number;
  respond(next: Responder): void;
  close(): Promise<void>;
};

export async function startLoopback(): Promise<Loopback> {
  const received: Received[] = [];
  let responder: Responder = () => ({ body: { code: 200, msg: '', data: null } });
  const loopback = { abandoned: 0 };
  const server = http.createServer((req, res) => {
    res.on('close', () => {
      if (!res.writableFinished) {
        loopback.abandoned += 1;
      }
    });
    let body = '';
    req.on('data', chunk => {
      body += chunk.toString('utf8');
    });
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      received.push(request);
      Promise.resolve(responder(request)).then(answer => {
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.contentType ?? 'application/json;charset=utf-8',
        });
        if (answer.stalledBody !== undefined) {
          res.write(answer.stalledBody);
          return;
        }
        res.end(text ?? '');
      });
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${server.address().port}`,
    received,
    get abandoned() {
      return loopback.abandoned;
    },
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits on real I/O while jest's fake timers hold the app's own timers. */
export async function waitUntil(condition: () => boolean, label = 'condition'): Promise<void> {
  for (let round = 0; round < 100000; round += 1) {
    if (condition()) {
      return;
    }
    await new Promise<void>(resolve => setImmediate(() => resolve()));
  }
  throw new Error(`timed out waiting for ${label}`);
}
