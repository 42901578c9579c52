import { lazy, Suspense } from 'react';

import type { ToastMessage } from './types';

export type { ToastMessage };

// The browser build fetches the toast library (and the animation kit it
// brings) as a chunk of its own once the host is first drawn, so that it is
// not part of what runs before the splash shows. No toast can be asked for
// before the shell is on screen, long after the chunk arrived; one asked for
// meanwhile waits for it.
const library = () => import('react-native-toast-message');

const LibraryHost = lazy(library);

/** The app-wide toast host; mount it once, above everything else. */
export function ToastHost() {
  return (
    <Suspense fallback={null}>
      <LibraryHost />
    </Suspense>
  );
}

/** Shows a toast in the app-wide host; unset fields keep the host's defaults. */
export function showToast(message: ToastMessage): void {
  void library().then((module) => module.default.show(message));
}
