/**
 * On the phone the system's back reaches an open modal as its close request,
 * so nothing more is needed here.
 */
export function useBackCloses(_open: boolean, _close: () => void): void {}
