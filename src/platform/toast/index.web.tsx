import { toastsOnFirstUse } from './onFirstToast';
import type { ToastMessage } from './types';

export type { ToastMessage };

// The browser build fetches the toast library (and the animation kit it
// brings) as a chunk of its own the first time a toast is asked for, so that
// neither the first page load nor the first screen carries it. The toast
// asked for meanwhile shows as soon as the library's host is drawn.
const toasts = toastsOnFirstUse(() =>
  import('react-native-toast-message').then(({ default: Toast }) => ({ Host: Toast, show: Toast.show })),
);

/** The app-wide toast host; mount it once, above everything else. */
export const ToastHost = toasts.ToastHost;

/** Shows a toast in the app-wide host; unset fields keep the host's defaults. */
export const showToast = toasts.showToast;
