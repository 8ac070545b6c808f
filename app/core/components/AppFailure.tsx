import { StatusBar } from 'expo-status-bar';
import { Component, createContext, Fragment, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { logEvent } from '../platform/analytics';
import { errorKind, keepOnlyErrorKind } from '../platform/errorReport';
import { useTranslatedText, type GetText } from '../state';
import { Colors, FontSizes, Spacing } from '../theme';
import { RetryButton } from './RetryButton';
import { SplashBackdrop } from './SplashBackdrop';

/** What the failure page says before the dictionary has come. */
export const FAILURE_TEXTS = { message: 'Hata oluştu!', restart: 'Tekrar Dene' } as const;

/** The analytics event of a failed drawing. */
export const RENDER_FAILURE_EVENT = 'app_render_error';

// The boundary sits above the slices, so the dictionary is handed up to it as it changes.
const KeepTexts = createContext<(getText: GetText) => void>(() => undefined);

/** Inside the slices: keeps the boundary's failure page in the dictionary's language. */
export function KeepFailureTexts() {
  const { getText } = useTranslatedText();
  const keep = useContext(KeepTexts);
  useEffect(() => keep(getText), [keep, getText]);
  return null;
}

interface State {
  failed: boolean;
  /** Each start again draws the tree anew, its slices included. */
  run: number;
}

/**
 * The app's last line: a drawing that throws anywhere below shows the failure page instead of a
 * blank screen, with a button that starts the app again from its splash.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, run: 0 };
  private getText: GetText | null = null;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    keepOnlyErrorKind(error);
    return { failed: true };
  }

  // Only the kind of error (a class name of the code, such as "TypeError") is logged: its message and
  // the component stack may quote what the diner entered or the service sent.
  componentDidCatch(error: unknown) {
    void logEvent(RENDER_FAILURE_EVENT, { timestamp: new Date().toISOString(), error: errorKind(error) });
  }

  private keep = (getText: GetText) => {
    this.getText = getText;
  };

  private restart = () => {
    this.setState((s) => ({ failed: false, run: s.run + 1 }));
  };

  private text(key: string, fixed: string): string {
    return this.getText ? this.getText(key, undefined, fixed) : fixed;
  }

  render() {
    if (this.state.failed) {
      return (
        <SplashBackdrop testID="appFailure">
          <StatusBar style="dark" />
          <Text style={Styles.message} testID="appFailure.message">
            {this.text('AnErrorAccured', FAILURE_TEXTS.message)}
          </Text>
          <RetryButton
            label={this.text('TryAgain', FAILURE_TEXTS.restart)}
            onPress={this.restart}
            testID="appFailure.restart"
          />
        </SplashBackdrop>
      );
    }
    return (
      <KeepTexts.Provider value={this.keep}>
        <Fragment key={this.state.run}>{this.props.children}</Fragment>
      </KeepTexts.Provider>
    );
  }
}

const Styles = StyleSheet.create({
  message: {
    color: Colors.dark,
    fontSize: FontSizes.large,
    textAlign: 'center',
    marginTop: Spacing.huge,
    marginBottom: Spacing.xl,
    paddingHorizontal: Spacing.xl,
  },
});
