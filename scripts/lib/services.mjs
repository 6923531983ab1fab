import { startStandIn } from '../standin.mjs';

/**
 * Local services started beside the browser preview: the stand-in HTTP service with its object store
 * and its IM side.
 * What the app needs to know of them goes into `config`, which the page receives as
 * `window.__VERDANTO_CONFIG__`. `VERDANTO_API_BASE_URL` points the preview at a real service instead.
 */
export async function startServices({ port = 0 } = {}) {
  const realService = process.env.VERDANTO_API_BASE_URL;
  if (realService) {
    const config = { apiBaseUrl: realService };
    if (process.env.VERDANTO_OSS_ENDPOINT) {
      config.ossEndpoint = process.env.VERDANTO_OSS_ENDPOINT;
    }
    if (process.env.VERDANTO_IM_SERVICE_URL) {
      config.imServiceUrl = process.env.VERDANTO_IM_SERVICE_URL;
    }
    return { config, standInUrl: undefined, async stop() {} };
  }
  const standIn = await startStandIn({ port });
  return {
    config: {
      apiBaseUrl: standIn.url,
      ossEndpoint: standIn.ossEndpoint,
      imServiceUrl: standIn.imServiceUrl,
    },
    standInUrl: standIn.url,
    stop: () => standIn.close(),
  };
}
