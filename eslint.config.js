const rnConfig = require('@react-native/eslint-config/flat');
const importX = require('eslint-plugin-import-x');
const { FOUNDATION, COMPONENTS, APP, FEATURES, SHARED } = require('./lint/layers');

const feature = name => `src/${name}`;
const featureDirs = FEATURES.map(feature);

// src/app has one zone of its own, so an import of it is reported once.
const layerZones = [
  {
    target: FOUNDATION,
    from: [COMPONENTS, ...featureDirs],
    message: 'src/foundation is the ground floor: it imports nothing above it.',
  },
  {
    target: COMPONENTS,
    from: featureDirs,
    message: 'src/components is shared UI: it imports no feature.',
  },
  ...FEATURES.map(name => ({
    target: featureDirs.filter(dir => dir !== feature(name)),
    from: feature(name),
    except: SHARED[name],
    message: `Another feature may import only the files of src/${name} listed in SHARED in lint/layers.js.`,
  })),
  {
    target: [FOUNDATION, COMPONENTS, 'src/assets', ...featureDirs, 'standin'],
    from: APP,
    message: 'Only src/app knows the whole app: nothing below it imports it.',
  },
];

module.exports = [
  {
    ignores: [
      'dist-web/**',
      'build/**',
      '.cache/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'e2e-output/**',
      // Files that break the rules on purpose, for the rules' own test.
      'lint/__tests__/fixtures/**',
    ],
  },
  ...rnConfig,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                'Use Text / TextInput from src/components/Text: they ignore the system font scale.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.mjs', '.json'],
        }),
      ],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs'],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Type imports count: a cycle through types still ties the files together. Libraries are
      // not walked: no cycle comes back through them, and react-native's Flow sources do not parse.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // Everything the app runs logs through the logger, which masks secrets.
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'eslint-comments/no-restricted-disable': ['error', 'no-console'],
    },
  },
  { files: ['src/foundation/utils/logger.ts'], rules: { 'no-console': 'off' } },
  {
    // The stand-in service and the test helpers run in Node, beside the app.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/**', 'web/**'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['src/components/Text.tsx', '**/__tests__/**', 'test/**', 'web/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['test/**/*.js', 'scripts/**/*.{js,mjs}', '*.config.{js,mjs}', 'lint/**/*.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
];
