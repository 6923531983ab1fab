/**
 * Local services started beside the browser preview. Whatever they need the app to know (for example
 * `apiBaseUrl` of a stand-in HTTP service) goes into `config`, which the page receives as
 * `window.__VERDANTO_CONFIG__`.
 */
export async function startServices() {
  const config = {};
  return {
    config,
    async stop() {},
  };
}
