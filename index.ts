import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './app/core/App';
import { appName } from './app/core/appName';

AppRegistry.registerComponent(appName.name, () => App);
// Expo's runtime (dev client, web) starts the component registered as "main".
registerRootComponent(App);
