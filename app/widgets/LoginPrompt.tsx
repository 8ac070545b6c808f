import { useTranslatedText } from '../core/state';
import { ConfirmAlert } from './ConfirmAlert';

export interface LoginPromptProps {
  visible: boolean;
  /** Backdrop tap. */
  onClose: () => void;
  /** Primary button: the caller opens the route "Login". */
  onLogin: () => void;
  /** Secondary button: the caller opens the route "Register". */
  onRegister: () => void;
  testID?: string;
}

/** The sign-in prompt shown when a request needs a signed-in user (after an HTTP 401, or before sending). */
export function LoginPrompt({
  visible,
  onClose,
  onLogin,
  onRegister,
  testID = 'loginPrompt',
}: LoginPromptProps) {
  const { getText } = useTranslatedText();
  return (
    <ConfirmAlert
      active={visible}
      title={getText('Warning')}
      text={getText('CartLoginError')}
      primaryButtonTitle={getText('Login')}
      secondaryButtonTitle={getText('Register')}
      onPrimaryButtonPress={onLogin}
      onSecondaryButtonPress={onRegister}
      onBackdropPress={onClose}
      testID={testID}
    />
  );
}
