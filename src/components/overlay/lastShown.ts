import { Overlay } from './Overlay';

export interface LastShown {
  /** Remembers `key` as the one shown last and answers it. */
  keep(key: number): number;
  /** Closes the overlay kept last, once. */
  hide(): void;
}

/** The overlay a component showed last, for its own `hide()`: other overlays stay open. */
export function lastShown(): LastShown {
  let last: number | undefined;
  return {
    keep(key) {
      last = key;
      return key;
    },
    hide() {
      if (last !== undefined) {
        Overlay.hide(last);
        last = undefined;
      }
    },
  };
}
