import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Code that must never reach a release build, each with a text of its own that survives
 * minification: the component gallery, and the native stand-ins, which answer payments as paid.
 */
export const DEV_ONLY = [
  {
    what: 'the component gallery',
    file: 'src/components/gallery/ComponentGalleryPage.tsx',
    marker: 'component-gallery-scroll',
  },
  {
    what: 'the native stand-ins',
    file: 'src/foundation/native/NativeStandIns.ts',
    marker: 'native stand-in callback failed',
  },
  {
    what: 'the native stand-ins',
    file: 'src/foundation/native/NativeStandIns.ts',
    marker: 'stand-in-apple-token',
  },
  {
    what: 'the e-signature stand-in',
    file: 'src/foundation/native/ESignStandInSheet.tsx',
    marker: 'esign-standin-done',
  },
];

/** Markers no longer written in their source file: the check would pass whatever the bundle holds. */
export function staleMarkers(root, entries = DEV_ONLY) {
  return entries.filter(({ file, marker }) => {
    let source;
    try {
      source = readFileSync(path.join(root, file), 'utf8');
    } catch {
      return true;
    }
    return !source.includes(marker);
  });
}

/** The developer-only code a bundle's text still contains. */
export function devOnlyCodeIn(bundle, entries = DEV_ONLY) {
  return entries.filter(({ marker }) => bundle.includes(marker));
}
