import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { FindByTagSheet } from './FindByTagSheet';

const OpenFindByTag = createContext<(() => void) | null>(null);

/** Holds the "Find by Tag" sheet, which the drawer and the ranking headers open. */
export function FindByTagProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const value = useMemo(() => show, [show]);
  return (
    <OpenFindByTag.Provider value={value}>
      {children}
      {open ? <FindByTagSheet onClose={close} /> : null}
    </OpenFindByTag.Provider>
  );
}

/** Opens the "Find by Tag" sheet; does nothing outside its provider. */
export function useOpenFindByTag(): () => void {
  return useContext(OpenFindByTag) ?? noop;
}

function noop() {}
