/*
 * Holds one shared MobX object of app-wide flags; reset clears the login flag and leaves the
 * others.
 */
import { makeAutoObservable } from 'mobx';

class GlobalStatus {
  isLogin = true;
  isLoading = false;
  isFullscreenImgShow = false;
  fullscreenImgSrc = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  reset() {
    this.isLogin = false;
  }
}

export type { GlobalStatus };
export const globalStatus = new GlobalStatus();
