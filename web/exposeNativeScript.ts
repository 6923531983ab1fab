import { NativeStandIns, type StandInScript } from '../src/foundation/native/NativeStandIns';

declare global {
  interface Window {
    /** Preview only: lets a browser test choose the native stand-ins' answers. */
    __VERDANTO_NATIVE__?: { script(answers: Partial<StandInScript>): void };
  }
}

window.__VERDANTO_NATIVE__ = { script: answers => NativeStandIns.script(answers) };
