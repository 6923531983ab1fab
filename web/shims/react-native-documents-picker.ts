// Browser stand-in: the document picker is the browser's file chooser, answering blob: URIs that
// the object-store upload reads like a device file.
import { chooseFiles } from './fileChooser';

export const types = {
  allFiles: '*/*',
  doc: '.doc',
  docx: '.docx',
  pdf: '.pdf',
  ppt: '.ppt',
  pptx: '.pptx',
  xls: '.xls',
  xlsx: '.xlsx',
  images: 'image/*',
  plainText: '.txt',
} as const;

export const errorCodes = Object.freeze({
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

export type DocumentPickerResponse = {
  uri: string;
  name: string | null;
  size: number | null;
  type: string | null;
};

type PickOptions = {
  type?: string | string[];
  allowMultiSelection?: boolean;
  [key: string]: unknown;
};

/**
 * Narrows by the presence of a code only, so callers still compare it with errorCodes.
 */
export function isErrorWithCode(error: unknown): error is Error & { code: string } {
  return typeof error === 'object' && error !== null && 'code' in error;
}

function acceptOf(type: PickOptions['type']): string | undefined {
  const wanted = type === undefined ? [] : Array.isArray(type) ? type : [type];
  return wanted.length === 0 || wanted.includes(types.allFiles) ? undefined : wanted.join(',');
}

export async function pick(options: PickOptions = {}): Promise<DocumentPickerResponse[]> {
  const files = await chooseFiles({
    accept: acceptOf(options.type),
    multiple: options.allowMultiSelection === true,
  });
  // The chooser reports a cancel as an empty list. It becomes a rejection with a code here, so a
  // caller that gets a result has at least one file.
  if (files.length === 0) {
    throw Object.assign(new Error('user canceled the document picker'), {
      code: errorCodes.OPERATION_CANCELED,
    });
  }
  // Each blob: URI keeps its file readable until it is revoked or the page goes away. A type the
  // browser cannot tell is "", passed on as null.
  return files.map(file => ({
    uri: URL.createObjectURL(file),
    name: file.name,
    size: file.size,
    type: file.type || null,
  }));
}
