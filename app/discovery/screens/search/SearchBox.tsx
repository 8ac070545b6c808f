import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { decorative } from '../../../core/a11y';
import { ControlNames } from '../../../core/controlNames';
import { Icon } from '../../../widgets/form/Icon';
import { Colors, FontSizes, Radii, Spacing } from '../../../core/theme';

const SEARCH_ICON = require('../../../assets/icons/search-active.png');
const WIDER = { top: 8, bottom: 8, left: 8, right: 8 };

interface SearchBoxProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}

/** The search row: icon, the text field and, while there is text, the button that empties it. */
export function SearchBox({ value, placeholder, onChangeText }: SearchBoxProps) {
  return (
    <View style={Styles.box}>
      <Image source={SEARCH_ICON} style={Styles.icon} resizeMode="contain" {...decorative} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.textLight}
        autoCapitalize="none"
        autoCorrect={false}
        style={Styles.input}
        testID="search.input"
      />
      {value !== '' ? (
        <TouchableOpacity
          onPress={() => onChangeText('')}
          hitSlop={WIDER}
          accessibilityRole="button"
          aria-label={ControlNames.clearSearch}
          testID="search.clear"
        >
          <Icon name="times" size={20} color={Colors.separator} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const Styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.l,
    paddingHorizontal: Spacing.page,
    borderWidth: 1,
    borderColor: Colors.line,
  },
  icon: { width: 21, height: 21 },
  // No focus ring of its own in the browser: the white box is the field. Chromium draws its ring
  // for the default "auto" outline style whatever the width, so the style is set too.
  input: {
    flex: 1,
    height: 50,
    marginHorizontal: Spacing.m,
    fontSize: FontSizes.text,
    color: Colors.dark,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
