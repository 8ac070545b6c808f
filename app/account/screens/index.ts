import type { ComponentType } from 'react';

import { LoginScreen } from './LoginScreen';

// Screens of this subsystem by route name; the navigation tree registers each under its name.
export const accountScreens: Record<string, ComponentType<any>> = {
  Login: LoginScreen,
};
