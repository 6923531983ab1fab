/*
 * Shared look of the form rows, with two helpers that replace unusable hints and length limits by
 * a fallback.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';

export const formRowStyles = StyleSheet.create({
  block: {
    backgroundColor: Colors.neutral.white,
    paddingHorizontal: adaptionSpace(12),
    maxHeight: adaptionSpace(200),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBox: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
});

/** The hint when none, or the empty text, is given. */
export function hintOr(placeholder: unknown, fallback: string): string {
  return typeof placeholder === 'string' && placeholder !== '' ? placeholder : fallback;
}

/**
 * Accepts only finite numbers above zero and rounds them down: 100.9 gives 100, while 0, NaN or
 * the string "100" give the fallback.
 */
export function positiveLength(maxLength: unknown, fallback: number): number {
  return typeof maxLength === 'number' && Number.isFinite(maxLength) && maxLength > 0
    ? Math.floor(maxLength)
    : fallback;
}
