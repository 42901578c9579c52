/*
 * Checks that start-up makes the default app once and afterwards reuses it, using an in-memory
 * registry in place of firebase/app. The registry's list is shared by the tests, so it is emptied
 * before each one.
 */
import { getApps, initializeApp } from 'firebase/app';

import type { CloudConfig } from '../config';
import { initCloud } from './cloudApp';

// The cloud SDK's app registry, as far as start-up uses it: one default app at most.
jest.mock('firebase/app', () => {
  // Kept inside the factory because Jest hoists the mock above the imports, before outer variables
  // are set.
  let apps: { name: string; options: object }[] = [];
  return {
    getApps: jest.fn(() => [...apps]),
    getApp: jest.fn(() => {
      if (apps.length === 0) throw new Error('no default app');
      return apps[0];
    }),
    initializeApp: jest.fn((options: object) => {
      // Throws even for equal options, so a needless second initialisation cannot pass unnoticed.
      if (apps.length > 0) throw new Error('duplicate-app');
      const app = { name: '[DEFAULT]', options };
      apps = [app];
      return app;
    }),
    __reset: () => {
      apps = [];
    },
  };
});

const config: CloudConfig = {
  apiKey: 'test-api-key',
  authDomain: 'ravelmoor-test.firebaseapp.com',
  projectId: 'ravelmoor-test',
  storageBucket: 'ravelmoor-test.appspot.com',
  messagingSenderId: '1',
  appId: '1:1:android:00000000000000000000aa',
  databaseURL: 'http://127.0.0.1:9/rtdb',
};

beforeEach(() => {
  // Both steps are needed: this empties the registry, while clearing the mocks forgets recorded
  // calls but keeps their implementations.
  (jest.requireMock('firebase/app') as { __reset(): void }).__reset();
  jest.clearAllMocks();
});

describe('initCloud', () => {
  it('makes the default app from the configuration when there is none', () => {
    const app = initCloud(config);
    expect(initializeApp).toHaveBeenCalledWith(config);
    expect(app.options).toBe(config);
  });

  it('takes an existing app as it is, without a second initialisation', () => {
    const existing = initializeApp({ projectId: 'already-there' });
    // Forgets the setup call above, which would otherwise fail the final not-called check.
    jest.mocked(initializeApp).mockClear();

    expect(initCloud(config)).toBe(existing);
    expect(initCloud(config)).toBe(existing);
    expect(initializeApp).not.toHaveBeenCalled();
    expect(getApps()).toHaveLength(1);
  });
});
