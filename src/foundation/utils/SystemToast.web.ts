import { Toast } from '../../components/overlay/Toast';

// The browser has no system toast; the app's own stands in.
export function showShortSystemToast(text: string): void {
  Toast.info(text, 2000);
}
