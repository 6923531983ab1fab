import { NativeBridge } from '../native/NativeBridge';
import { APICatalogue } from '../net/APICatalogue';
import { DispatchService } from '../navigation/DispatchService';
import type { Model } from '../store/createApp';
import { compareVersions } from './compareVersions';
import { logger } from '../utils/logger';

export type HomeState = { isScrolling: boolean };

export type UpdateCheckPayload = { appVersion?: string; model?: string };

type HotUpdate = { url?: unknown; note?: unknown; isForce?: unknown; consultVersion?: unknown };

// The installer fetches and installs whatever it is given: only an https package address is taken.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

function versionText(value: unknown, what: string): string {
  if ((typeof value === 'string' && value.trim() !== '') || typeof value === 'number') {
    return String(value);
  }
  throw new Error(`update check: no ${what}`);
}

async function checkAndroidUpdate(payload: UpdateCheckPayload | undefined): Promise<void> {
  const result = await APICatalogue.system_hotUpd({ ...payload });
  const { url, note, isForce, consultVersion } = (result.data ?? {}) as HotUpdate;
  const serverVersion = versionText(consultVersion, 'server version');
  const appVersion = versionText(payload?.appVersion, 'app version');
  if (compareVersions(serverVersion, appVersion) <= 0) {
    return;
  }
  if (typeof url !== 'string' || url === '') {
    throw new Error('update check: no download address');
  }
  if (!HTTPS_ADDRESS.test(url)) {
    throw new Error('update check: the download address is not https');
  }
  NativeBridge.App.updateAndroid(isForce, typeof note === 'string' ? note : '', url);
}

export const homeModel: Model<HomeState> = {
  namespace: 'home',
  state: { isScrolling: false },
  effects: {
    updateScrollState: (payload: { isScrolling?: boolean }, { dispatch }) =>
      dispatch({ type: 'upState', payload: { isScrolling: !!payload?.isScrolling } }),

    // The only effect that catches: a failed update check must never reach the user.
    androidAppUpdateState: async (payload: UpdateCheckPayload | undefined) => {
      try {
        await checkAndroidUpdate(payload);
      } catch (error) {
        logger.warn('androidAppUpdateState', error);
      }
    },
  },
};

/** Lists and tab views read this to ignore taps while a finger drags a list. */
export const isScrolling = (): boolean =>
  !!DispatchService.getStore()?.getState()?.home?.isScrolling;
