import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AddressType } from '../../core/api/records';
import { useTranslatedText } from '../../core/state';
import { Colors } from '../../core/theme';
import { Icon } from '../../widgets/form/elements';
import { Picker } from '../../widgets/Picker';

export interface AddressTypePickerProps {
  types: AddressType[];
  chosen: AddressType | null;
  onChoose(type: AddressType): void;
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
  return (
    <Picker testID={testID}>
      <Picker.Toggle style={Styles.toggle}>
        <Text style={chosen ? Styles.value : Styles.placeholder}>
          {chosen ? chosen.Title : String(getText('SelectAddressType'))}
        </Text>
        <Icon name="chevron-down" size={14} color="#b1b2bb" />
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
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#b1b2bb',
    borderRadius: 5,
    backgroundColor: Colors.white,
  },
  value: { color: Colors.dark, fontSize: 15 },
  placeholder: { color: '#888888', fontSize: 15 },
  item: { paddingVertical: 14, paddingHorizontal: 15 },
  itemText: { color: Colors.dark, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9d9d9' },
});
