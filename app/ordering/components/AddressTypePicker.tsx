/*
 * Shows the chosen address type in a bordered row and lists the available types in a dialog. The
 * choice is not kept here: touching an entry hands its whole record to the caller, and the row
 * changes once the caller passes a new chosen record back in.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AddressType } from '../../core/api/records';
import { useTranslatedText } from '../../core/state';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';
import { Icon } from '../../widgets/form/elements';
import { Picker } from '../../widgets/Picker';

interface AddressTypePickerProps {
  types: AddressType[];
  /**
   * Null makes the toggle show the translated prompt in the fainter placeholder style in place of
   * a title.
   */
  chosen: AddressType | null;
  onChoose(type: AddressType): void;
  /**
   * Prefix of the entries' test ids: with the default, the type whose Id is 3 gets
   * "addressType.item.3".
   */
  testID?: string;
}

/** The address type as a toggle that opens the list of types. */
export function AddressTypePicker({
  types,
  chosen,
  onChoose,
  testID = 'addressType',
}: AddressTypePickerProps) {
  const { getText } = useTranslatedText();
  // A divider is drawn before an entry unless it is the first, so three types get two dividers and
  // none trails the list. The Id serves as the React key, so it must be unique within the types.
  return (
    <Picker testID={testID}>
      <Picker.Toggle style={Styles.toggle}>
        <Text style={chosen ? Styles.value : Styles.placeholder}>
          {chosen ? chosen.Title : String(getText('SelectAddressType'))}
        </Text>
        <Icon name="chevron-down" size={14} color={Colors.lineStrong} />
      </Picker.Toggle>
      <Picker.Dialog>
        {types.map((type, i) => (
          <Fragment key={String(type.Id)}>
            {i > 0 ? <View style={Styles.divider} /> : null}
            <Picker.Item
              style={Styles.item}
              onPress={() => onChoose(type)}
              testID={`${testID}.item.${type.Id}`}
            >
              <Text style={Styles.itemText}>{type.Title}</Text>
            </Picker.Item>
          </Fragment>
        ))}
      </Picker.Dialog>
    </Picker>
  );
}

const Styles = StyleSheet.create({
  toggle: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
    borderWidth: 1,
    borderColor: Colors.lineStrong,
    borderRadius: Radii.m,
    backgroundColor: Colors.white,
  },
  value: { color: Colors.dark, fontSize: FontSizes.text },
  placeholder: { color: Colors.textFaint, fontSize: FontSizes.text },
  item: { paddingVertical: 14, paddingHorizontal: Spacing.page },
  itemText: { color: Colors.dark, fontSize: FontSizes.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
});
