/*
 * Runs a small HTTP server over one directory. Each GET or HEAD passes method, URL and path checks
 * in turn, and the first failure answers with its own status. The index page is read whole so the
 * settings script can be inserted, while other files are streamed from disk. Every answer is
 * marked no-store.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Only the first occurrence in index.html is replaced; a page without the mark is served
 * unchanged, with no settings.
 */
export const CONFIG_MARK = '<!--verdanto-config-->';

export function configScript(config) {
  // "<" escaped so a value can never close the script element.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `<script>window.__VERDANTO_CONFIG__ = ${json};</script>`;
}

/** Serves a built bundle; index.html gets the runtime settings of the local services. */
export async function serveStatic({ root, host = '127.0.0.1', port = 0, config = {} }) {
  const base = path.resolve(root);
  // Read per request: the server may start before the bundle is built, and a rebuild shows on reload.
  const indexHtml = async () =>
    (await readFile(path.join(base, 'index.html'), 'utf8')).replace(
      CONFIG_MARK,
      configScript(config),
    );

  const server = createServer(async (request, response) => {
    const send = (status, body, type = 'text/plain; charset=utf-8') => {
      response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      response.end(body);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return send(405, 'method not allowed');
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    } catch {
      return send(400, 'bad request');
    }
    if (pathname === '/' || pathname === '/index.html') {
      // Any read failure becomes null and so a 503, leaving the server running until a build
      // appears.
      const html = await indexHtml().catch(() => null);
      return html === null
        ? send(503, 'index.html is not built yet')
        : send(200, request.method === 'HEAD' ? '' : html, TYPES['.html']);
    }
    const file = path.join(base, pathname);
    // Decoding can bring back "..": with base /app/dist, "/..%2fdist-old/x" joins to
    // /app/dist-old/x. The trailing separator makes that fail, where a bare "/app/dist" prefix
    // would match.
    if (!file.startsWith(base + path.sep)) {
      return send(403, 'forbidden');
    }
    const info = await stat(file).catch(() => null);
    // Directories also end here, and unknown paths never fall back to index.html.
    if (!info?.isFile()) {
      return send(404, 'not found');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': 'no-store',
    });
    if (request.method === 'HEAD') {
      return response.end();
    }
    createReadStream(file).pipe(response);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the system picks a free port, so the URL needs the bound one.
  const address = server.address();
  return {
    url: `http://${host}:${address.port}/`,
    close: () =>
      new Promise(resolve => {
        // close() calls back only after connections end, so open ones are cut first, including
        // unfinished downloads.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
