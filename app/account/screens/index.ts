import type { ComponentType } from 'react';

import { ConfirmationCodeScreen } from './ConfirmationCodeScreen';
import { ConfirmPhoneScreen } from './ConfirmPhoneScreen';
import { IntroScreen } from './IntroScreen';
import { LoginScreen } from './LoginScreen';
import { PasswordChangeScreen } from './PasswordChangeScreen';
import { PasswordRecoverScreen } from './PasswordRecoverScreen';
import { PasswordRenewScreen } from './PasswordRenewScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { ProfileEditScreen } from './ProfileEditScreen';
import { ProfileScreen } from './ProfileScreen';
import { RegisterScreen } from './RegisterScreen';
import { UserAgreementScreen } from './UserAgreementScreen';

// Screens of this subsystem by route name; the navigation tree registers each under its name.
export const accountScreens: Record<string, ComponentType<any>> = {
  Login: LoginScreen,
  ConfirmPhone: ConfirmPhoneScreen,
  Profile: ProfileScreen,
  ProfileEdit: ProfileEditScreen,
  PasswordChange: PasswordChangeScreen,
  Intro: IntroScreen,
  Register: RegisterScreen,
  ConfirmationCode: ConfirmationCodeScreen,
  PasswordRecover: PasswordRecoverScreen,
  PasswordRenew: PasswordRenewScreen,
  AuthTermsAndConditions: UserAgreementScreen,
  ProfileTermsAndConditions: UserAgreementScreen,
  AuthRegistrationTerms: PrivacyPolicyScreen,
  ProfileRegistrationTerms: PrivacyPolicyScreen,
};
