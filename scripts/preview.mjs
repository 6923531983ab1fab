import { startServices } from './lib/services.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { buildWeb, distDir } from './lib/webBuild.mjs';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT=${process.env.PORT} is not a port number`);
  process.exit(1);
}

// The stand-in service listens on API_PORT: 8090 by default, as in the committed settings of
// debug builds, whose Metro takes 8081.
const services = await startServices({ port: Number(process.env.API_PORT ?? 8090) });
let server;
try {
  // Listen before building: a busy port fails at once and leaves the dist-web of a running preview alone.
  server = await serveStatic({ root: distDir, port, config: services.config });
  buildWeb();
} catch (error) {
  await server?.close();
  await services.stop();
  // Like vite --strictPort: a busy port is an error, not a reason to pick another one.
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use (set PORT to another one)`
      : error.message,
  );
  process.exit(1);
}

console.log(
  `\nVerdanto preview: ${server.url}?platform=android  (or ?platform=ios)\n` +
    `API: ${services.config.apiBaseUrl}${
      services.standInUrl ? ' (local stand-in service)' : ''
    }\n` +
    (services.config.imServiceUrl ? `IM: ${services.config.imServiceUrl}\n` : '') +
    'Press Ctrl+C to stop.',
);

const stop = async () => {
  await server.close();
  await services.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
