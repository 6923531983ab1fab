export * from 'react-native-web';
export { Alert } from './Alert';
export { BackHandler } from './BackHandler';
export { Dimensions, useWindowDimensions } from './Dimensions';
export { InteractionManager } from './InteractionManager';

type AnyModule = Record<string, unknown> | null;

// Vite's bundler fails on a named import that has no export, so the native-only names exist here.
export const TurboModuleRegistry = {
  get: (_name: string): AnyModule => null,
  getEnforcing: (_name: string): AnyModule => null,
};

export function codegenNativeComponent(name: string): never {
  throw new Error(
    `${name} is a native component with no web implementation; alias its package to a web stub`,
  );
}

export function codegenNativeCommands<T extends object>(_options: unknown): T {
  return {} as T;
}
