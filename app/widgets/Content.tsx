import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';

interface ContentProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Scroll the focused field into sight when the keyboard opens. */
  enableAutomaticScroll?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The scrolling body of the form screens: a safe area around a keyboard-aware scroll view. */
export function Content({
  contentContainerStyle,
  enableAutomaticScroll = false,
  children,
  testID,
}: ContentProps) {
  return (
    <SafeAreaView style={Styles.fill}>
      <KeyboardAwareScrollView
        testID={testID}
        contentContainerStyle={contentContainerStyle}
        enableAutomaticScroll={enableAutomaticScroll}
        automaticallyAdjustContentInsets={false}
        // Taps go to the control under them; a tap that nothing handles closes the keyboard.
        keyboardShouldPersistTaps="handled"
        keyboardOpeningTime={0}
      >
        {children}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const Styles = StyleSheet.create({ fill: { flex: 1 } });
