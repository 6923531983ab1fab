import { notices } from '../notice/notices';

// The browser has no system toast; the app's own stands in.
export function showShortSystemToast(text: string): void {
  notices.info(text, 2000);
}
