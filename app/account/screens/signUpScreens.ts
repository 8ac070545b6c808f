// The sign-in stack's pages after "Login": one chunk in the browser build, loaded when the first of them opens.
export { ConfirmationCodeScreen } from './ConfirmationCodeScreen';
export { ConfirmPhoneScreen } from './ConfirmPhoneScreen';
export { PasswordRecoverScreen } from './PasswordRecoverScreen';
export { PasswordRenewScreen } from './PasswordRenewScreen';
export { RegisterScreen } from './RegisterScreen';
