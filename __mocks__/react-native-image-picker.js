// The picker is native; tests set what each launch answers.
const cancelled = () => Promise.resolve({ didCancel: true });

module.exports = {
  __esModule: true,
  launchCamera: jest.fn(cancelled),
  launchImageLibrary: jest.fn(cancelled),
};
