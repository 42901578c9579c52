import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { ScreensCovered } from '../../hooks/useScreenFocused';
import { FindByTagSheet } from '../../navigation/lazyScreens';
import { ErrorBoundary } from '../../sharedComponent/ErrorBoundary';
import { ErrorView } from '../../sharedComponent/ErrorView';
import { SheetFrame } from './SheetFrame';

const OpenFindByTag = createContext<(() => void) | null>(null);

/** Holds the "Find by Tag" sheet, which the drawer and the ranking headers open; the screens count as covered while it is. */
export function FindByTagProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const value = useMemo(() => show, [show]);
  return (
    <OpenFindByTag.Provider value={value}>
      <ScreensCovered.Provider value={open}>{children}</ScreensCovered.Provider>
      {open ? (
        <ErrorBoundary fallback={(retry) => <SheetFailed onRetry={retry} onClose={close} />}>
          <FindByTagSheet onClose={close} />
        </ErrorBoundary>
      ) : null}
    </OpenFindByTag.Provider>
  );
}

/** Opens the "Find by Tag" sheet; does nothing outside its provider. */
export function useOpenFindByTag(): () => void {
  return useContext(OpenFindByTag) ?? noop;
}

function noop() {}

/** In place of a sheet that failed to draw (its code not fetched, say): "Try again" draws it anew. */
function SheetFailed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <SheetFrame onClose={onClose} testID="find-by-tag-failed">
      <ErrorView RefetchData={onRetry} />
    </SheetFrame>
  );
}
