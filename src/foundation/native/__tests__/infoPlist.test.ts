/**
 * Checks the iOS project files against what the TypeScript sources under src use. The sources are
 * joined into one text and searched by pattern, and the patterns found decide which usage strings
 * the plist must hold and whether the Sign in with Apple settings are needed. The two checking
 * functions take their input as text, so the same function runs on the real files and on copies
 * damaged in memory. The files are read from disk while the tests are being set up, so a missing
 * one fails the run before its checks start.
 */
type Fs = {
  readdirSync(dir: string): string[];
  readFileSync(file: string, encoding: 'utf8'): string;
  statSync(file: string): { isDirectory(): boolean };
};
type Path = { join(...parts: string[]): string; resolve(...parts: string[]): string };
const { readdirSync, readFileSync, statSync } = jest.requireActual<Fs>('fs');
const path = jest.requireActual<Path>('path');

// Jest runs from the project root.
const ROOT = path.resolve(jest.requireActual<{ cwd(): string }>('process').cwd());
const PLIST = path.join(ROOT, 'ios/Verdanto/Info.plist');

/** What the app's own code calls, and the usage string iOS ends the app without. */
const USES: [call: RegExp, key: string][] = [
  [/\blaunchCamera\b/, 'NSCameraUsageDescription'],
  [/\blaunchImageLibrary\b/, 'NSPhotoLibraryUsageDescription'],
  [/\bsaveToPhotos:\s*true\b|CameraRoll/, 'NSPhotoLibraryAddUsageDescription'],
  [/\bGeolocation\b|getCurrentPosition/, 'NSLocationWhenInUseUsageDescription'],
  [/\brecord(Audio|Video)\b|mediaType:\s*'(video|mixed)'/, 'NSMicrophoneUsageDescription'],
];

/**
 * Walks the tree depth first. Test folders are skipped because their text, such as the patterns
 * above, would count as use by the app.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      return name === '__tests__' ? [] : sources(file);
    }
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The string values of the plist's top-level keys (enough for usage strings). */
function plistStrings(text: string): Map<string, string> {
  const found = new Map<string, string>();
  // Matches only a key followed directly by a string, so keys holding arrays or booleans are
  // passed over. Trimming makes a value of blanks count as empty.
  for (const [, key, value] of text.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    found.set(key, value.trim());
  }
  return found;
}

/** The usage strings missing for what the code uses: none, or an empty one, or one not in Chinese. */
function missingUsageStrings(code: string, plist: string): string[] {
  const strings = plistStrings(plist);
  // The patterns carry no g flag, so test() keeps no position between calls and they can be reused
  // for each plist.
  return USES.filter(([call]) => call.test(code))
    .map(([, key]) => key)
    .filter(key => !/[\u4e00-\u9fff]/.test(strings.get(key) ?? ''));
}

const code = sources(path.join(ROOT, 'src'))
  .map(file => readFileSync(file, 'utf8'))
  .join('\n');
const plist = readFileSync(PLIST, 'utf8');

test('Info.plist explains, in Chinese, every permission the app asks for', () => {
  expect(missingUsageStrings(code, plist)).toEqual([]);
});

test('the app does ask for the camera and the photo library, so the check has work to do', () => {
  expect(USES.filter(([call]) => call.test(code)).map(([, key]) => key)).toEqual(
    expect.arrayContaining(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']),
  );
});

// Each case damages only the camera entry of the real plist, so exactly one key may be reported.
// In the replacements, $1 keeps the key and the opening tag.
test.each([
  [
    'no camera string',
    plist.replace(/<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
  ],
  [
    'an empty camera string',
    plist.replace(/(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1'),
  ],
  [
    'an English camera string',
    plist.replace(/(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1Takes photos'),
  ],
])('a plist with %s fails the check', (_label, broken) => {
  expect(missingUsageStrings(code, broken)).toEqual(['NSCameraUsageDescription']);
});

test('no usage string is left empty', () => {
  // Looks at each usage string in the plist, including those whose key no pattern in USES asks
  // for.
  const empty = [...plistStrings(plist)].filter(
    ([key, value]) => /UsageDescription$/.test(key) && value === '',
  );
  expect(empty).toEqual([]);
});

/** Faults that make Sign in with Apple fail on a device while the app uses the library. */
function appleSignInFaults(source: string, entitlements: string, xcconfig: string): string[] {
  // Without the library in the sources, neither setting is required.
  if (!/@invertase\/react-native-apple-authentication/.test(source)) {
    return [];
  }
  const faults: string[] = [];
  if (
    !/<key>com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/.test(
      entitlements,
    )
  ) {
    faults.push('no Sign in with Apple entitlement');
  }
  // The m flag ties the match to one whole line, so different spacing or text after the path
  // counts as a fault.
  if (!/^CODE_SIGN_ENTITLEMENTS = Verdanto\/Verdanto\.entitlements$/m.test(xcconfig)) {
    faults.push('the xcconfig names no entitlements file');
  }
  return faults;
}

describe('Sign in with Apple', () => {
  const entitlements = readFileSync(path.join(ROOT, 'ios/Verdanto/Verdanto.entitlements'), 'utf8');
  const xcconfig = readFileSync(path.join(ROOT, 'ios/Verdanto.xcconfig'), 'utf8');

  // The damaged cases change one input each and expect one fault. They hold only while the sources
  // import the library; otherwise the list would be empty.
  test.each([
    ['the tree', entitlements, xcconfig, []],
    [
      'no entitlement',
      entitlements.replace(/com\.apple\.developer\.applesignin/, 'x'),
      xcconfig,
      ['no Sign in with Apple entitlement'],
    ],
    [
      'no entitlements file named',
      entitlements,
      xcconfig.replace(/^CODE_SIGN_ENTITLEMENTS.*$/m, ''),
      ['the xcconfig names no entitlements file'],
    ],
  ])('%s', (_label, file, config, faults) => {
    expect(appleSignInFaults(code, file, config)).toEqual(faults);
  });
});
