import Toast from 'react-native-toast-message';

import type { ToastMessage } from './types';

export type { ToastMessage };

/** The app-wide toast host; mount it once, above everything else. */
export function ToastHost(): React.JSX.Element | null {
  return <Toast />;
}

/** Shows a toast in the app-wide host; unset fields keep the host's defaults. */
export function showToast(message: ToastMessage): void {
  Toast.show(message);
}
