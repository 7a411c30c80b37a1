// The control defaults come first: every module loaded after them sees the app's defaults.
import './src/startup/controlDefaults';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/App';
import { registerBackgroundFetchHeadlessTask } from './src/native/BackgroundFetch';
import { APP_NAME } from './src/startup/appName';
import { BlinkReceiptHeadlessTaks } from './src/startup/headlessTask';

// Expo's native host and the web page start the view registered as "main"; the app's own name is
// registered as well, for hosts that start it by that name.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME.name, () => App);

registerBackgroundFetchHeadlessTask(BlinkReceiptHeadlessTaks);
