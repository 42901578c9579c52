import { createAppStore } from './index';

/** The app's one store, made when the code loads and kept for the app's life. */
export const store = createAppStore();
