// Everything the splash can open, over the app's screens: one chunk in the browser build, fetched
// during the splash's wait. index.ts hands it to the navigation tree.
import { navigationTree } from './core/navigation/tree';
import { appScreens } from './screens';

export default navigationTree(appScreens);
