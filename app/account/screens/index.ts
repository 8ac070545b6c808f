import type { ComponentType } from 'react';

import { ConfirmPhoneScreen } from './ConfirmPhoneScreen';
import { LoginScreen } from './LoginScreen';
import { PasswordChangeScreen } from './PasswordChangeScreen';
import { ProfileEditScreen } from './ProfileEditScreen';
import { ProfileScreen } from './ProfileScreen';

// Screens of this subsystem by route name; the navigation tree registers each under its name.
export const accountScreens: Record<string, ComponentType<any>> = {
  Login: LoginScreen,
  ConfirmPhone: ConfirmPhoneScreen,
  Profile: ProfileScreen,
  ProfileEdit: ProfileEditScreen,
  PasswordChange: PasswordChangeScreen,
};
