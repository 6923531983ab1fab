import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const serviceFile = path.join(projectRoot, 'standin', 'StandInService.ts');

/** The stand-in's TypeScript module, compiled on the fly by Vite's module runner. */
export async function loadStandIn() {
  const { module } = await runnerImport(serviceFile, {
    root: projectRoot,
    logLevel: 'error',
    cacheDir: path.join(projectRoot, '.cache', 'vite-standin'),
  });
  return module;
}

/**
 * Starts the local stand-in service; resolves { url, ossEndpoint, imServiceUrl, close, state,
 * control }.
 * Port 0 (the default) picks a free port.
 */
export async function startStandIn({ port = 0, host = '127.0.0.1' } = {}) {
  const { startStandInService } = await loadStandIn();
  return startStandInService({ port, host });
}

/**
 * Accepts both '--port=9000' and '--port 9000'; the second form also consumes the next argument,
 * hence the extra step of i. Values arrive as strings, so the port is converted and checked once
 * at the end, default included.
 */
function parseArgs(argv) {
  const options = { port: 8090, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=');
    const value = inline ?? argv[i + 1];
    if (flag === '--port' || flag === '--host') {
      if (value === undefined) {
        throw new Error(`${flag} needs a value`);
      }
      options[flag.slice(2)] = value;
      if (inline === undefined) {
        i += 1;
      }
    } else if (flag === '--help') {
      options.help = true;
    } else {
      throw new Error(`Unknown argument ${argv[i]}`);
    }
  }
  const port = Number(options.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port ${options.port} is not a port number`);
  }
  return { ...options, port };
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    // Bad arguments exit with 2 and a failed start with 1, so a caller can tell them apart.
    console.error(error.message);
    process.exit(2);
  }
  if (options.help) {
    console.log('Usage: node scripts/standin.mjs [--port 8090] [--host 127.0.0.1]');
    return;
  }
  let service;
  try {
    service = await startStandIn(options);
  } catch (error) {
    console.error(
      error.code === 'EADDRINUSE' ? `Port ${options.port} is already in use (try --port 0)` : error,
    );
    process.exit(1);
  }
  console.log(`Verdanto stand-in service: ${service.url}`);
  console.log(
    `  apiBaseUrl  ${service.url}\n  ossEndpoint ${service.ossEndpoint}\n` +
      `  imServiceUrl ${service.imServiceUrl}`,
  );
  const stop = async () => {
    await service.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when Node was started with this very file, so importing the module does not start a
// service.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main();
}
