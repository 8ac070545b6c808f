import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { capitalizeWords } from './capitalizeWords';
import { Colors, FontSizes, Radii, Shadows } from '../core/theme';

export type CustomButtonType = 'primary' | 'secondary';
export type CustomButtonSize = 'middle' | 'small';

export interface CustomButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  type?: CustomButtonType;
  size?: CustomButtonSize;
  title?: string;
  /** Shows a spinner in place of the title; presses still go through unless `disabled` is set too. */
  isLoading?: boolean;
  disabled?: boolean;
  /** Laid over the type's look; a "small" button keeps its height whatever this says. */
  style?: ViewStyle;
}

/** The app's standard full-width push button. */
export function CustomButton({
  type = 'primary',
  size = 'middle',
  title,
  isLoading = false,
  disabled = false,
  style,
  testID,
  ...touchableProps
}: CustomButtonProps) {
  const secondary = type === 'secondary';
  const small = size === 'small';
  const label = capitalizeWords(title ?? '');
  return (
    <TouchableOpacity
      {...touchableProps}
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      // The title stays the name while the spinner stands in for it.
      aria-label={label || undefined}
      aria-disabled={disabled}
      aria-busy={isLoading}
      style={[
        Styles.button,
        secondary ? Styles.secondary : Styles.primary,
        style,
        // The small height goes last so a caller's style cannot stretch it; a middle height comes
        // first so a caller's height wins.
        small ? Styles.smallHeight : null,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={Colors.white} testID={testID ? `${testID}.spinner` : undefined} />
      ) : (
        <Text
          style={[
            Styles.title,
            secondary ? Styles.secondaryTitle : Styles.primaryTitle,
            small ? Styles.smallTitle : Styles.middleTitle,
          ]}
        >
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const Styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: Radii.m,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadows.control,
  },
  primary: { backgroundColor: Colors.accent },
  secondary: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.accent },
  smallHeight: { height: 45 },
  // A title that wraps stays centred.
  title: { fontWeight: '600', lineHeight: 26, textAlign: 'center' },
  primaryTitle: { color: Colors.white },
  secondaryTitle: { color: Colors.accent },
  middleTitle: { fontSize: FontSizes.title },
  smallTitle: { fontSize: FontSizes.body },
});
