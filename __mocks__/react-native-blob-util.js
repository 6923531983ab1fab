// The download library is native. Each fetch is recorded with its config; tests set the answer
// (an HTTP status, or an error to reject with) through `__answer`, and which files already exist
// through `__exist`. Opening a file in the system viewer is recorded in `__opened`; `__answer`'s
// `openError` makes it reject.
const downloads = [];
const existing = new Set();
let answer = { status: 200 };

function fetchWith(config) {
  return (method, url) => {
    downloads.push({ config, method, url });
    if (answer.error) {
      return Promise.reject(answer.error);
    }
    const stored = config.addAndroidDownloads ? config.addAndroidDownloads.path : config.path;
    return Promise.resolve({
      info: () => ({ status: answer.status }),
      path: () => stored,
    });
  };
}

const unlinked = [];
const opened = [];

function open(how) {
  return (...args) => {
    opened.push({ how, args });
    return answer.openError ? Promise.reject(answer.openError) : Promise.resolve(true);
  };
}

module.exports = {
  __esModule: true,
  default: {
    config: config => ({ fetch: fetchWith(config) }),
    android: { actionViewIntent: open('actionViewIntent') },
    ios: { openDocument: open('openDocument') },
    fs: {
      dirs: {
        CacheDir: '/mock/Cache',
        DocumentDir: '/mock/Documents',
        DownloadDir: '/mock/Download',
      },
      exists: path => Promise.resolve(existing.has(path)),
      unlink: path => {
        unlinked.push(path);
        return Promise.resolve();
      },
    },
  },
  __downloads: downloads,
  __unlinked: unlinked,
  __opened: opened,
  __exist(paths) {
    paths.forEach(path => existing.add(path));
  },
  __answer(next) {
    answer = next;
  },
  __reset() {
    downloads.length = 0;
    unlinked.length = 0;
    opened.length = 0;
    existing.clear();
    answer = { status: 200 };
  },
};
