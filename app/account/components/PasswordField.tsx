/*
 * A password input whose text lives in the parent, while the field itself remembers only whether
 * that text is hidden. The eye button flips this flag, which drives the masking, the icon and the
 * pressed state together.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { pressedState } from '../../core/a11y';
import { ControlNames } from '../../core/controlNames';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

interface PasswordFieldProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  /** An eye button at the right end shows and hides the text. */
  toggle?: boolean;
  /**
   * Also the stem of the eye button's id, which is this value followed by `.eye`.
   */
  testID: string;
}

/** A bordered password field: hidden text, no capitals or corrections, marked for password autofill. */
export function PasswordField({
  value,
  onChangeText,
  placeholder,
  toggle = false,
  testID,
}: PasswordFieldProps) {
  // Starts hidden on each mount. Without `toggle` the flag is not consulted and the text stays
  // masked. The button's label is the same in both states, so `pressedState(!hidden)` is what
  // tells a screen reader that the password is showing.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={Styles.row}>
      <TextInput
        style={Styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.textFaint}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={toggle ? hidden : true}
        textContentType="password"
        // The browser's name for it; the phones read it as "password".
        autoComplete="current-password"
        testID={testID}
      />
      {toggle ? (
        <Pressable
          onPress={() => setHidden((h) => !h)}
          hitSlop={5}
          style={Styles.eye}
          accessibilityRole="button"
          aria-label={ControlNames.showPassword}
          {...pressedState(!hidden)}
          testID={`${testID}.eye`}
        >
          <Image
            source={
              hidden ? require('../../assets/icons/eye.png') : require('../../assets/icons/eye-filled.png')
            }
            style={Styles.eyeIcon}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row is 50 high with a border of 1 at the top and bottom, which leaves 48 for the field.
 * Change these heights together.
 */
const Styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: Colors.lineStrong,
    borderRadius: Radii.m,
    backgroundColor: Colors.white,
  },
  field: {
    flex: 1,
    height: 48,
    paddingHorizontal: Spacing.m,
    fontSize: FontSizes.text,
    color: Colors.textStrong,
  },
  eye: { paddingHorizontal: Spacing.l, height: '100%', justifyContent: 'center' },
  eyeIcon: { width: 22, height: 22, resizeMode: 'contain' },
});
