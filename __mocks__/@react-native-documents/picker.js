// The document picker is native. Each pick is recorded with its options; tests set what it
// answers (a list of files, or an error to reject with) through `__answer`.
const picks = [];
const defaultFiles = () => [
  {
    uri: 'file:///private/var/mobile/tmp/%E6%8A%A5%E5%91%8A%20final.pdf',
    name: '报告 final.pdf',
    size: 4096,
    type: 'application/pdf',
  },
];
let answer = { files: defaultFiles() };

const errorCodes = {
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  NULL_PRESENTER: 'NULL_PRESENTER',
};

module.exports = {
  __esModule: true,
  // Uniform type identifiers, as the library hands them to iOS.
  types: {
    allFiles: 'public.item',
    doc: 'com.microsoft.word.doc',
    docx: 'org.openxmlformats.wordprocessingml.document',
    pdf: 'com.adobe.pdf',
    ppt: 'com.microsoft.powerpoint.ppt',
    pptx: 'org.openxmlformats.presentationml.presentation',
    xls: 'com.microsoft.excel.xls',
    xlsx: 'org.openxmlformats.spreadsheetml.sheet',
  },
  errorCodes,
  isErrorWithCode: error => typeof error === 'object' && error !== null && 'code' in error,
  pick: options => {
    picks.push(options);
    return answer.error ? Promise.reject(answer.error) : Promise.resolve(answer.files);
  },
  __picks: picks,
  __answer(next) {
    answer = next;
  },
  __reset() {
    picks.length = 0;
    answer = { files: defaultFiles() };
  },
};
