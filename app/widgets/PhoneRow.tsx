/*
 * Puts a country picker and a masked number field side by side, both controlled by the caller.
 * Choosing an entry reports the country through the handler; once the caller passes it back as
 * `country`, the toggle shows its flag and code and the field gets its mask. Whether the list is
 * open is kept inside Picker, which closes the dialog before the choice is reported.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { decorative, pictureOf } from '../core/a11y';
import { useTranslatedText } from '../core/state';
import { Picker } from './Picker';
import { PHONE_MASK, maskOf, toMaskArray } from '../core/phoneNumber';
import type { Country } from '../core/country';
import { FieldStyles } from './TextField';
import { Colors, FontSizes, Radii, Spacing } from '../core/theme';

interface PhoneRowProps {
  /**
   * Each `PhoneNumberCode` must occur once in the list, because it serves as the React key and as
   * the end of the entry's test id.
   */
  countries: Country[];
  /**
   * With null the toggle shows no flag and an empty code, and the number field still gets a mask.
   */
  country: Country | null;
  /**
   * Also called when the current country is picked again. The number text is not touched here, so
   * a caller that wants it emptied on a change has to do that itself.
   */
  onChooseCountry(country: Country): void;
  /**
   * The text as the field shows it, mask characters included, since the change handler passes on
   * only the masked form.
   */
  numberText: string;
  onChangeNumberText(text: string): void;
  /** The form's mask for a country without its own. */
  defaultMask?: string;
  /**
   * Applies to the number field only; the country picker does not read it.
   */
  editable?: boolean;
  testID?: string;
}

/** A country code picker and the masked number field, in one line. */
export function PhoneRow({
  countries,
  country,
  onChooseCountry,
  numberText,
  onChangeNumberText,
  defaultMask = PHONE_MASK,
  editable,
  testID = 'phone',
}: PhoneRowProps) {
  const { getText } = useTranslatedText();
  // Derived on every render instead of being kept in state, so the mask cannot lag behind a newly
  // chosen country.
  const mask = toMaskArray(maskOf(country, defaultMask));
  return (
    <View style={Styles.row}>
      <Picker testID={`${testID}.country`}>
        <Picker.Toggle style={Styles.toggle}>
          {country?.FlagImage ? (
            <Image source={{ uri: country.FlagImage }} style={Styles.flag} {...pictureOf(country.Title)} />
          ) : null}
          <Text style={Styles.code}>{country?.PhoneNumberCode ?? ''}</Text>
        </Picker.Toggle>
        <Picker.Dialog>
          {countries.map((c, i) => (
            <Fragment key={c.PhoneNumberCode}>
              {i > 0 ? <View style={Styles.divider} /> : null}
              <Picker.Item
                style={Styles.item}
                onPress={() => onChooseCountry(c)}
                testID={`${testID}.country.${c.PhoneNumberCode}`}
              >
                {c.FlagImage ? (
                  <Image source={{ uri: c.FlagImage }} style={Styles.flag} {...decorative} />
                ) : null}
                <Text style={Styles.itemText}>{`(${c.PhoneNumberCode}) ${c.Title}`}</Text>
              </Picker.Item>
            </Fragment>
          ))}
        </Picker.Dialog>
      </Picker>
      <MaskInput
        style={[FieldStyles.field, Styles.number]}
        mask={mask}
        value={numberText}
        onChangeText={(masked) => onChangeNumberText(masked)}
        keyboardType="numeric"
        placeholder={String(getText('PhoneNumberPlaceHolder'))}
        placeholderTextColor={Colors.textFaint}
        editable={editable}
        testID={`${testID}.number`}
      />
    </View>
  );
}

/**
 * The toggle's minimum width keeps it from collapsing while no country is chosen, and `flexShrink`
 * on the entry text lets a long country name wrap beside its flag.
 */
const Styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: {
    height: 50,
    minWidth: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.s,
    marginRight: Spacing.s,
    borderWidth: 1,
    borderColor: Colors.lineStrong,
    borderRadius: Radii.m,
    backgroundColor: Colors.white,
  },
  flag: { width: 24, height: 24, resizeMode: 'contain', marginRight: 6 },
  code: { fontSize: FontSizes.text, color: Colors.dark },
  // A browser's input keeps its own width unless allowed to shrink below it.
  number: { flex: 1, minWidth: 0 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.page,
  },
  itemText: { fontSize: FontSizes.text, color: Colors.dark, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
});
