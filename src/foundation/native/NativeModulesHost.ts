import { NativeModules, Platform } from 'react-native';
import { MissingNativeModules } from './MissingNativeModules';
import type {
  AppModuleSpec,
  DocViewerModuleSpec,
  ESignModuleSpec,
  KeyboardManagerSpec,
  NativeModuleName,
  NativeModuleSpecs,
  NativePayModuleSpec,
  NativeSignAppleModuleSpec,
  NativeWXLoginSpec,
  SplashScreenSpec,
} from './nativeModuleSpecs';
import { standInModules } from './standInModules';

function hostModule<K extends NativeModuleName>(name: K): NativeModuleSpecs[K] | undefined {
  const found = (NativeModules as Record<string, unknown>)[name];
  return found ? (found as NativeModuleSpecs[K]) : undefined;
}

/**
 * Looked up at every call, so a host app that registers its modules late, and tests that put
 * fakes on NativeModules, are both served.
 */
/** Stand-ins answer only in development builds, tests and the browser preview. */
export function standInsAllowed(): boolean {
  return __DEV__ || Platform.OS === 'web';
}

export const NativeModulesHost = {
  get<K extends NativeModuleName>(name: K): NativeModuleSpecs[K] {
    const fallback = (standInsAllowed() ? standInModules() : undefined) ?? MissingNativeModules;
    return hostModule(name) ?? fallback[name];
  },

  /** True while the app runs on our stand-in (jest, browser preview, a host without it). */
  isStandIn(name: NativeModuleName): boolean {
    return hostModule(name) === undefined;
  },

  get AppModule(): AppModuleSpec {
    return NativeModulesHost.get('AppModule');
  },
  get NativePayModule(): NativePayModuleSpec {
    return NativeModulesHost.get('NativePayModule');
  },
  get ESignModule(): ESignModuleSpec {
    return NativeModulesHost.get('ESignModule');
  },
  get NativeSignAppleModule(): NativeSignAppleModuleSpec {
    return NativeModulesHost.get('NativeSignAppleModule');
  },
  get NativeWXLogin(): NativeWXLoginSpec {
    return NativeModulesHost.get('NativeWXLogin');
  },
  get KeyboardManager(): KeyboardManagerSpec {
    return NativeModulesHost.get('KeyboardManager');
  },
  get SplashScreen(): SplashScreenSpec {
    return NativeModulesHost.get('SplashScreen');
  },
  get DocViewerModule(): DocViewerModuleSpec {
    return NativeModulesHost.get('DocViewerModule');
  },
};

/** Shorthand for `NativeModulesHost.get`. */
export function getNativeModule<K extends NativeModuleName>(name: K): NativeModuleSpecs[K] {
  return NativeModulesHost.get(name);
}
