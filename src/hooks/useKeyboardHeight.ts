import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

// Android reports the keyboard once it is up or down (there are no "will"
// notices there); iOS tells ahead, in time to move with it.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * The height the on-screen keyboard covers at the foot of the window, 0 while
 * it is down. The phone's windows are drawn edge to edge, so the keyboard
 * does not shrink them: whatever must stay visible makes room for it itself.
 * The browser has no keyboard notices (its viewport shrinks instead): 0 there.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => (Keyboard.isVisible?.() ? (Keyboard.metrics?.()?.height ?? 0) : 0));

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (event: KeyboardEvent) => {
      const next = event?.endCoordinates?.height;
      setHeight(typeof next === 'number' && Number.isFinite(next) && next > 0 ? next : 0);
    });
    const hidden = Keyboard.addListener(HIDE, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return height;
}
