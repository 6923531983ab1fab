/**
 * What the ground floor shows the user: short toasts and the loading overlay. The foundation draws
 * nothing itself; the overlay kit installs the drawing at start-up (`installOverlayNotices`).
 * Until then a notice shows nothing and answers a key that is never shown.
 */
export interface NoticeShower {
  /** Answers the key of the toast shown. */
  info(text: string, duration?: number): number;
  fail(text: string, duration?: number): number;
  isShown(key: number): boolean;
  /** Answers undefined when a loading overlay is already up. */
  showLoading(text?: string, duration?: number): number | undefined;
  /** The loading overlay of a native call that may take long: modal, with a time limit. */
  showLongLoading(text: string): void;
  hideLoading(): void;
}

const NOT_SHOWN = -1;

const nothing: NoticeShower = {
  info: () => NOT_SHOWN,
  fail: () => NOT_SHOWN,
  isShown: () => false,
  showLoading: () => undefined,
  showLongLoading: () => {},
  hideLoading: () => {},
};

let shower: NoticeShower = nothing;

export function installNotices(next: NoticeShower): void {
  shower = next;
}

// Arguments pass on as given, so a shower sees the same call the foundation made.
export const notices: NoticeShower = {
  info: (...args) => shower.info(...args),
  fail: (...args) => shower.fail(...args),
  isShown: key => shower.isShown(key),
  showLoading: (...args) => shower.showLoading(...args),
  showLongLoading: text => shower.showLongLoading(text),
  hideLoading: () => shower.hideLoading(),
};
