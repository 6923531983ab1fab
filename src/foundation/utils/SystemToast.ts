import { ToastAndroid } from 'react-native';

/** The platform's own short toast (Android). */
export function showShortSystemToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
