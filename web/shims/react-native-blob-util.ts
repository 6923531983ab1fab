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

function clickAnchor(href: string, name: string, newTab: boolean): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  if (newTab) {
    anchor.target = '_blank';
    anchor.rel = 'noopener';
  }
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

async function download(config: FetchConfig, method: string, url: string) {
  const name = fileNameOf(config);
  const stored = { path: () => `${dirs.DownloadDir}/${name}` };
  // A cross-origin address would make the browser ignore the name and leave the app: fetch first.
  let response: Response;
  try {
    response = await fetch(url, { method });
  } catch {
    // A host that allows no cross-origin reads: the browser downloads it in a tab of its own.
    clickAnchor(url, name, true);
    return { info: () => ({ status: 200 }), ...stored };
  }
  if (!response.ok) {
    if (config.addAndroidDownloads) {
      throw new Error(`Download manager failed: ${response.status}`);
    }
    return { info: () => ({ status: response.status }), path: () => '' };
  }
  const href = URL.createObjectURL(await response.blob());
  clickAnchor(href, name, false);
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return { info: () => ({ status: response.status }), ...stored };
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
