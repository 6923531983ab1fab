import type { NativeModuleSpecs } from './nativeModuleSpecs';

/**
 * Our stand-ins for the native modules, in development builds only. They answer payments as paid,
 * so a release bundle must not contain them: Metro folds `__DEV__` to false there and drops the
 * require with its branch.
 */
export function standInModules(): NativeModuleSpecs | undefined {
  return __DEV__ ? require('./NativeStandIns').NativeStandIns.modules : undefined;
}
