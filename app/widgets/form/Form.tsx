import { type ReactNode, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextProps,
  TouchableOpacity,
  View,
} from 'react-native';

import { pressedState } from '../../core/a11y';
import { ControlNames } from '../../core/controlNames';
import { Icon, Text } from './elements';
import { Colors, Radii, Spacing } from '../../core/theme';

/** Draws its children with nothing around them; it only carries the members. */
function FormRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** One label and its field. */
function Group({ children }: { children?: ReactNode }) {
  return <View style={Styles.group}>{children}</View>;
}

function Label({ style, ...props }: TextProps) {
  return <Text {...props} style={[Styles.label, style]} />;
}

/**
 * Adds no look of its own: the caller's props, style included, reach the text input unchanged.
 */
function Input(props: TextInputProps) {
  return (
    <View>
      <TextInput {...props} />
    </View>
  );
}

/**
 * A password field with an eye button that shows or masks it. The widget's own look and password
 * settings win over the caller's; each field keeps its own hidden flag.
 */
function PasswordInput({ testID, ...props }: TextInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={Styles.passwordRow}>
      <TextInput
        {...props}
        testID={testID}
        style={Styles.passwordField}
        secureTextEntry={hidden}
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={Colors.textGrey}
      />
      <TouchableOpacity
        style={Styles.eye}
        hitSlop={5}
        onPress={() => setHidden((value) => !value)}
        testID={`${testID ?? 'password'}.eye`}
        accessibilityRole="button"
        aria-label={ControlNames.showPassword}
        {...pressedState(!hidden)}
      >
        <Icon
          name={hidden ? 'eye-slash' : 'eye'}
          size={20}
          color={hidden ? Colors.separator : Colors.accent}
        />
      </TouchableOpacity>
    </View>
  );
}

export const Form = Object.assign(FormRoot, { Group, Input, Label, PasswordInput });

const Styles = StyleSheet.create({
  group: { marginBottom: Spacing.xl },
  label: { marginBottom: Spacing.m, color: Colors.textLabel },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'solid',
    borderColor: Colors.separator,
    borderRadius: Radii.m,
  },
  passwordField: { height: 50, width: '90%', paddingHorizontal: Spacing.l },
  eye: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
