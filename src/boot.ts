import { createElement } from 'react';
import { LogBox } from 'react-native';

import { createGameApi } from './api/client';
import { appName, cloudConfig, gameApiBaseUrl, gameApiToken } from './config';
import { initCloud } from './platform/cloudApp';
import { registerRoot } from './platform/host';
import { deviceStore } from './platform/storage';
import { AppRoot } from './root/AppRoot';
import { createAppStore } from './store';

// The composition root. The store, with the game data client its
// asynchronous actions use and the device store that keeps the saved
// profiles, is made once as soon as the code loads.
const store = createAppStore({
  api: createGameApi({ baseUrl: gameApiBaseUrl, token: gameApiToken }),
  storage: deviceStore,
});

// No development warning or error display ever reaches the user.
LogBox.ignoreAllLogs(true);

initCloud(cloudConfig);

function Ravelmoor() {
  return createElement(AppRoot, { store });
}

registerRoot(appName, Ravelmoor);
