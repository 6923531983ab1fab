export type AppOS = 'android' | 'ios' | 'web';

export const PREVIEW_PLATFORM_KEY = 'verdanto.platform';

type BrowserGlobals = {
  location?: { search?: string };
  localStorage?: { getItem(key: string): string | null };
};

function asMobileOS(value: string | null | undefined): 'android' | 'ios' | undefined {
  return value === 'android' || value === 'ios' ? value : undefined;
}

function fromQuery(search: string | undefined): string | null {
  if (!search) {
    return null;
  }
  try {
    return new URLSearchParams(search).get('platform');
  } catch {
    return null;
  }
}

function fromSavedChoice(browser: BrowserGlobals): string | null {
  try {
    return browser.localStorage?.getItem(PREVIEW_PLATFORM_KEY) ?? null;
  } catch {
    // Storage can be blocked (private mode, sandboxed frame): fall back to the default.
    return null;
  }
}

// The preview plays one of the phones, so the app's own platform branches can be tried in a browser.
function currentOS(): AppOS {
  const browser = globalThis as unknown as BrowserGlobals;
  return (
    asMobileOS(fromQuery(browser.location?.search)) ??
    asMobileOS(fromSavedChoice(browser)) ??
    'android'
  );
}

export const AppPlatform = {
  OS: currentOS,
  isAndroid: (): boolean => currentOS() === 'android',
  isIOS: (): boolean => currentOS() === 'ios',
};
