import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './app/core/App';
import { appName } from './app/core/appName';
import { provideNavigationTree } from './app/core/navigation/startRoutes';

// The pages past the splash and every subsystem's screens: their code comes when the splash asks.
provideNavigationTree(() => import('./app/tree'));
AppRegistry.registerComponent(appName.name, () => App);
// Expo's runtime (dev client, web) starts the component registered as "main".
registerRootComponent(App);
