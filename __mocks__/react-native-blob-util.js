// The download library is native. Each fetch is recorded with its config; tests set the answer
// (an HTTP status, or an error to reject with) through `__answer`.
const downloads = [];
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

module.exports = {
  __esModule: true,
  default: {
    config: config => ({ fetch: fetchWith(config) }),
    fs: {
      dirs: { DocumentDir: '/mock/Documents', DownloadDir: '/mock/Download' },
      unlink: path => {
        unlinked.push(path);
        return Promise.resolve();
      },
    },
  },
  __downloads: downloads,
  __unlinked: unlinked,
  __answer(next) {
    answer = next;
  },
  __reset() {
    downloads.length = 0;
    unlinked.length = 0;
    answer = { status: 200 };
  },
};
