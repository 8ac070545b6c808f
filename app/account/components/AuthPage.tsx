import type { ReactNode } from 'react';
import { ImageBackground, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Layout } from '../../core/constants';
import { Content } from '../../widgets/Content';
import { Colors, Radii, Spacing } from '../../core/theme';

interface AuthPageProps {
  /** Centres the column vertically (password recovery). */
  centered?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The form pages of the sign-in stack: the splash picture behind a scrolling, keyboard-aware column. */
export function AuthPage({ centered = false, children, testID }: AuthPageProps) {
  return (
    <ImageBackground
      source={require('../../assets/images/splash-bg.jpg')}
      style={Styles.page}
      imageStyle={Styles.picture}
      resizeMode="cover"
      testID={testID}
    >
      <StatusBar barStyle="dark-content" backgroundColor={Colors.background} />
      <Content contentContainerStyle={[Styles.content, centered && Styles.centered]} enableAutomaticScroll>
        {children}
      </Content>
    </ImageBackground>
  );
}

/** The white bordered box that holds a form. */
export function FormBox({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and so wins over the box's own values.
  return <View style={[Styles.box, style]}>{children}</View>;
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  // Sized by the page, not by the file: in the browser the picture would otherwise take its own width.
  picture: { width: '100%', height: '100%' },
  content: { flexGrow: 1, padding: Layout.layoutPadding, paddingVertical: Spacing.xxl },
  centered: { justifyContent: 'center' },
  box: {
    padding: Spacing.page,
    borderWidth: 1,
    borderColor: Colors.line,
    borderRadius: Radii.l,
    backgroundColor: Colors.white,
  },
});
