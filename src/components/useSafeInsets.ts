import { useContext } from 'react';
import {
  SafeAreaInsetsContext,
  initialWindowMetrics,
  type EdgeInsets,
} from 'react-native-safe-area-context';
import { Sizing } from './theme/Sizing';

const FALLBACK: EdgeInsets = { top: Sizing.statusBar.height, right: 0, bottom: 0, left: 0 };

/** The safe-area insets, also outside a SafeAreaProvider (overlays, isolated renders). */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? FALLBACK;
}
