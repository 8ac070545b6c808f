/*
 * Wraps the platform picker with an optional label and keeps the chosen value in its own state.
 * Each report from the picker goes through `choose`, which normalises it, drops repeats and only
 * then tells the caller. Because the state is local, a parent can't change the selection through
 * `selectedValue` after mounting; it would have to remount the widget with a new `key`.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import RNPickerSelect, { type PickerStyle } from 'react-native-picker-select';

import { Colors, FontSizes, Radii, Shadows, Spacing } from '../core/theme';

export type SelectValue = string | number | null;

export interface SelectOption {
  label: string;
  value: SelectValue;
}

export interface SelectBoxProps {
  label?: string;
  options?: SelectOption[];
  placeholder?: string;
  /** Read once, when the widget is created. */
  selectedValue?: SelectValue;
  /**
   * Gets null when the placeholder is picked, so the caller must handle "nothing chosen".
   */
  onChange: (value: SelectValue) => void;
  onDonePress?: () => void;
  testID?: string;
}

/** Labelled drop-down over the platform's select picker; it keeps its own shown value. */
export function SelectBox({
  label,
  options,
  placeholder,
  selectedValue,
  onChange,
  onDonePress,
  testID = 'selectBox',
}: SelectBoxProps) {
  // `??` replaces only null and undefined, so a selected value of 0 or an empty string is kept.
  const [value, setValue] = useState<SelectValue>(selectedValue ?? null);

  const choose = (next: unknown) => {
    // Anything but a string or number counts as no choice. With 1 shown, a report of 1 ends at the
    // check below, while 2 is passed on and stored.
    const chosen: SelectValue = typeof next === 'string' || typeof next === 'number' ? next : null;
    // The picker also reports the current value again when its list changes: that is no choice.
    if (chosen === value) return;
    onChange(chosen);
    setValue(chosen);
  };

  return (
    <View>
      {label ? <Text style={Styles.label}>{label}</Text> : null}
      <RNPickerSelect
        items={options ?? []}
        placeholder={{ label: placeholder ?? '', value: null, color: Colors.textFaint }}
        value={value}
        onValueChange={choose}
        onDonePress={onDonePress}
        useNativeAndroidPickerStyle={false}
        style={PickerStyles}
        pickerProps={{ testID }}
        touchableWrapperProps={{ testID: `${testID}.toggle` }}
      />
    </View>
  );
}

/**
 * Shared by the three platform styles below, so the closed control has the same base look on each.
 */
const field = {
  height: 43,
  borderRadius: Radii.m,
  backgroundColor: Colors.white,
  boxShadow: Shadows.control,
  paddingHorizontal: Spacing.l,
  fontSize: FontSizes.body,
  fontWeight: '500',
  color: Colors.dark,
} as const;

const Styles = StyleSheet.create({
  label: { color: Colors.white, fontWeight: '500', marginBottom: Spacing.s },
});

const PickerStyles: PickerStyle = {
  inputIOS: field,
  inputAndroid: { ...field, minWidth: Platform.OS === 'android' ? 300 : undefined },
  inputWeb: { ...field, borderWidth: 0 },
  placeholder: { color: Colors.textFaint },
};
