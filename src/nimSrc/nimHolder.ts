import type { NimInstance } from './sdk/NimSdk';

/** The one live IM SDK instance; null while nobody is connected. */
export const nimHolder: { nim: NimInstance | null } = { nim: null };
