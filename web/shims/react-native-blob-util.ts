// Browser stand-in: a download is fetched and handed to the browser through an anchor that
// carries the file name, so it lands in the browser's downloads under that name.
type AndroidDownload = { path?: string; title?: string };
type FetchConfig = { path?: string; fileCache?: boolean; addAndroidDownloads?: AndroidDownload };

const dirs = { DocumentDir: '/Documents', DownloadDir: '/Download', CacheDir: '/Caches' };

function fileNameOf(config: FetchConfig): string {
  const path = config.addAndroidDownloads?.path ?? config.path ?? '';
  return (
    path.substring(path.lastIndexOf('/') + 1) || config.addAndroidDownloads?.title || 'download'
  );
}

async function download(config: FetchConfig, method: string, url: string) {
  const name = fileNameOf(config);
  // A cross-origin address would make the browser ignore the name and leave the app: fetch first.
  const response = await fetch(url, { method });
  if (!response.ok) {
    if (config.addAndroidDownloads) {
      throw new Error(`Download manager failed: ${response.status}`);
    }
    return { info: () => ({ status: response.status }), path: () => '' };
  }
  const href = URL.createObjectURL(await response.blob());
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return { info: () => ({ status: response.status }), path: () => `${dirs.DownloadDir}/${name}` };
}

const ReactNativeBlobUtil = {
  config(config: FetchConfig) {
    return { fetch: (method: string, url: string) => download(config, method, url) };
  },
  fs: {
    dirs,
    exists: (_path: string) => Promise.resolve(false),
    unlink: (_path: string) => Promise.resolve(),
  },
};

export default ReactNativeBlobUtil;
