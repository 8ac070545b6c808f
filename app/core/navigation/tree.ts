// Everything the splash can open (the intro, the sign-in stack and the tab bar with its stacks and
// their screens): one chunk in the browser build, fetched during the splash's wait (startRoutes.tsx).
import { screenFor } from './screens';

export { AuthStack } from './stacks';
export { TabNavigator } from './TabNavigator';
export const IntroRoute = screenFor('Intro');
