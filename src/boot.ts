// The store is created as soon as the code loads, before anything else runs.
import './store/store';

import { LogBox } from 'react-native';

import { appName, cloudConfig } from './config';
import { initCloud } from './platform/cloud';
import { registerRoot } from './platform/host';
import { setupLottie } from './platform/lottie';
import { AppRoot } from './root/AppRoot';

// No development warning or error display ever reaches the user.
LogBox.ignoreAllLogs(true);

setupLottie();
initCloud(cloudConfig);
registerRoot(appName, AppRoot);
