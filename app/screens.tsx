// The wiring at the top: every subsystem's screens by route name and the centre tab's round button,
// for the navigation tree of core, which imports no subsystem (tree.ts hands them in). The type holds
// the set whole: a route that no list gives a screen, or that two lists give, does not compile.
import { accountScreens } from './account/screens';
import { joinScreenLists, type ScreenSet } from './core/navigation/screenRegistry';
import { discoveryScreens } from './discovery/screens';
import { ActionButton } from './ordering/components/ActionButton';
import { orderingScreens } from './ordering/screens';

export const appScreens: ScreenSet = {
  screens: joinScreenLists(discoveryScreens, accountScreens, orderingScreens),
  ActionButton,
};
