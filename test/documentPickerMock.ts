/*
 * Types the members the picker mock adds for tests, which the library's own types lack.
 */
import * as pickerModule from '@react-native-documents/picker';

/** The scriptable side of `__mocks__/@react-native-documents/picker.js`. */
export const documentPickerMock = pickerModule as unknown as {
  __picks: Record<string, unknown>[];
  __answer(answer: { files?: unknown[]; error?: unknown }): void;
  __reset(): void;
};
