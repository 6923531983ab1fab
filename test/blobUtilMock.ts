/*
 * Gives tests a typed handle on the mocked library: the cast goes through unknown because the
 * library's own types do not declare the double-underscore members.
 */
import * as blobUtilModule from 'react-native-blob-util';

export type RecordedDownload = { config: Record<string, any>; method: string; url: string };

/** The scriptable side of `__mocks__/react-native-blob-util.js`. */
export const blobUtilMock = blobUtilModule as unknown as {
  __downloads: RecordedDownload[];
  __unlinked: string[];
  __opened: { how: string; args: unknown[] }[];
  __exist(paths: string[]): void;
  __answer(answer: { status?: number; error?: unknown; openError?: unknown }): void;
  __reset(): void;
};
