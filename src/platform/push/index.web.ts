/** Push notifications in the browser build: none, so there is nothing to set up. */

export function setupPush(_appId: string): void {}
