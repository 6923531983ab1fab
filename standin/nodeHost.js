import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

const DEFAULT_MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * @typedef {{ method: string; url: string; headers: Record<string, string | undefined>; body: Uint8Array; text: string }} HostRequest
 * @typedef {{ status: number; headers?: Record<string, string>; body?: string | Uint8Array }} HostResponse
 * @typedef {{ url: string; port: number; host: string; close(): Promise<void> }} HostHandle
 */

function flatHeaders(raw) {
  const headers = {};
  for (const [name, value] of Object.entries(raw)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function send(res, response) {
  res.statusCode = response.status;
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    res.setHeader(name, value);
  }
  res.end(response.body ?? '');
}

/**
 * Serves `handle` over HTTP; port 0 picks a free port. Plain JS, so that the app's TypeScript
 * program, which has no Node types, can import the stand-in.
 * @param {(request: HostRequest) => Promise<HostResponse>} handle
 * @param {{ port?: number; host?: string; maxBodyBytes?: number; onTooLarge?: () => HostResponse }} options
 * @returns {Promise<HostHandle>}
 */
export function startHttpHost(handle, options = {}) {
  const host = options.host ?? '127.0.0.1';
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const server = createServer((req, res) => {
    const chunks = [];
    let size = 0;
    let refused = false;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > maxBodyBytes && !refused) {
        refused = true;
        send(res, {
          status: 413,
          headers: { Connection: 'close' },
          body: 'Request body too large',
        });
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () => res.destroy());
    req.on('end', () => {
      if (refused) {
        return;
      }
      const body = Buffer.concat(chunks);
      const request = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: flatHeaders(req.headers),
        body: new Uint8Array(body.buffer, body.byteOffset, body.length),
        text: body.toString('utf8'),
      };
      Promise.resolve()
        .then(() => handle(request))
        .then(
          response => send(res, response),
          error => {
            console.error('stand-in fault', request.method, request.url, error);
            send(res, {
              status: 500,
              headers: { 'Content-Type': 'application/json;charset=utf-8' },
              body: JSON.stringify({
                code: 500,
                msg: `stand-in fault: ${error?.message ?? error}`,
                data: null,
              }),
            });
          },
        );
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address();
      const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      const shownHost = reachable.includes(':') ? `[${reachable}]` : reachable;
      resolve({
        url: `http://${shownHost}:${port}`,
        port,
        host,
        close: () =>
          new Promise(done => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
