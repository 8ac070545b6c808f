// The wiring at the top: every subsystem's screens by route name and the centre tab's round button,
// for the navigation tree of core, which imports no subsystem (tree.ts hands them in).
import { accountScreens } from './account/screens';
import type { ScreenSet } from './core/navigation/screenRegistry';
import { discoveryScreens } from './discovery/screens';
import { ActionButton } from './ordering/components/ActionButton';
import { orderingScreens } from './ordering/screens';

export const appScreens: ScreenSet = {
  screens: { ...discoveryScreens, ...accountScreens, ...orderingScreens },
  ActionButton,
};
