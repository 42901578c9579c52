import Toast from 'react-native-toast-message';

export interface ToastMessage {
  type: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  visibilityTime?: number;
  /** Distance from the top edge when `position` is "top". */
  topOffset?: number;
}

/** The app-wide toast host; mount it once, above everything else. */
export function ToastHost() {
  return <Toast />;
}

/** Shows a toast in the app-wide host; unset fields keep the host's defaults. */
export function showToast(message: ToastMessage): void {
  Toast.show(message);
}
