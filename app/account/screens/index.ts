import type { ScreenList } from '../../core/navigation/screenRegistry';
import { onDemandScreen } from '../../widgets/onDemandScreen';
import { IntroScreen } from './IntroScreen';
import { LoginScreen } from './LoginScreen';

// The pages off the way to the first page come as chunks of their own in the browser build.
const profile = () => import('./profileScreens');
const signUp = () => import('./signUpScreens');
const legal = () => import('./legalScreens');

const UserAgreement = onDemandScreen(() => legal().then((m) => m.UserAgreementScreen));
const PrivacyPolicy = onDemandScreen(() => legal().then((m) => m.PrivacyPolicyScreen));

// Screens of this subsystem by route name; the navigation tree registers each under its name.
export const accountScreens = {
  Login: LoginScreen,
  ConfirmPhone: onDemandScreen(() => signUp().then((m) => m.ConfirmPhoneScreen)),
  Profile: onDemandScreen(() => profile().then((m) => m.ProfileScreen)),
  ProfileEdit: onDemandScreen(() => profile().then((m) => m.ProfileEditScreen)),
  PasswordChange: onDemandScreen(() => profile().then((m) => m.PasswordChangeScreen)),
  Intro: IntroScreen,
  Register: onDemandScreen(() => signUp().then((m) => m.RegisterScreen)),
  ConfirmationCode: onDemandScreen(() => signUp().then((m) => m.ConfirmationCodeScreen)),
  PasswordRecover: onDemandScreen(() => signUp().then((m) => m.PasswordRecoverScreen)),
  PasswordRenew: onDemandScreen(() => signUp().then((m) => m.PasswordRenewScreen)),
  AuthTermsAndConditions: UserAgreement,
  ProfileTermsAndConditions: UserAgreement,
  AuthRegistrationTerms: PrivacyPolicy,
  ProfileRegistrationTerms: PrivacyPolicy,
} satisfies ScreenList;
