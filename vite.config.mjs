/*
 * Builds the app for the browser from the web folder, putting local shims in place of native
 * modules. Imports first pass the alias table, whose patterns are mostly anchored at both ends, so
 * a shim answers for the bare package name and not for its subpaths. What remains is resolved with
 * the extension list, which the dependency optimizer also needs so that both agree on web builds.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { rnImageRequire } from './scripts/lib/viteRnImages.mjs';

/**
 * Resolves against this config's own URL, so the paths hold whatever directory the command is
 * started from.
 */
const here = path => fileURLToPath(new URL(path, import.meta.url));
const shim = file => here(`./web/shims/${file}`);

// .web.* first: react-native-web and the libraries' web builds must win over native sources (Flow, codegen).
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Code reading the React Native globals relies on the define entries: mode "development" turns
 * __DEV__ into true, "production" into false. The output folder lies outside root, where Vite
 * empties it only when emptyOutDir is set.
 */
export default defineConfig(({ mode }) => ({
  root: here('./web'),
  plugins: [rnImageRequire()],
  build: {
    outDir: here('./dist-web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      onwarn(warning, warn) {
        // 'use client' directives of react-native-screens and friends are meaningless in a plain bundle.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: shim('react-native.ts') },
      { find: /^react-native-keychain$/, replacement: shim('react-native-keychain.ts') },
      { find: /^react-native-webview$/, replacement: shim('react-native-webview.tsx') },
      { find: /^react-native-pager-view$/, replacement: shim('react-native-pager-view.tsx') },
      { find: /^react-native-image-picker$/, replacement: shim('react-native-image-picker.tsx') },
      {
        find: /^@react-native-community\/datetimepicker$/,
        replacement: shim('react-native-community-datetimepicker.tsx'),
      },
      { find: /^react-native-blob-util$/, replacement: shim('react-native-blob-util.ts') },
      { find: /^react-native-device-info$/, replacement: shim('react-native-device-info.ts') },
      {
        find: /^@invertase\/react-native-apple-authentication$/,
        replacement: shim('react-native-apple-authentication.ts'),
      },
      {
        find: /^@react-native-clipboard\/clipboard$/,
        replacement: shim('react-native-clipboard.ts'),
      },
      {
        find: /^@react-native-documents\/picker$/,
        replacement: shim('react-native-documents-picker.ts'),
      },
      // Some libraries still import RNW's old cjs paths, which 0.22 no longer ships.
      { find: /^react-native-web\/dist\/cjs\//, replacement: 'react-native-web/dist/' },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
}));
