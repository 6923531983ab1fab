import type { NativeModuleSpecs } from './nativeModuleSpecs';
import { NativeStandIns } from './NativeStandIns';

/** The browser preview has no native side at all: the stand-ins answer in every build. */
export function standInModules(): NativeModuleSpecs | undefined {
  return NativeStandIns.modules;
}
