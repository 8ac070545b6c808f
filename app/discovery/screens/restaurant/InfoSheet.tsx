import { Image, Modal, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { decorative } from '../../../core/a11y';
import { ControlNames } from '../../../core/controlNames';
import type { BranchType, TypeTag } from '../../../core/api/records';
import { TranslatedText } from '../../../core/components/TranslatedText';
import { useBranchTypes } from '../../../core/state';
import { textOf } from '../../components/values';

/** The icon of a feature tag: the picture of the branch type with the tag's name, if any. */
export function branchTypeIcon(branchTypes: BranchType[], name: string): string | null {
  const found = Array.isArray(branchTypes) ? branchTypes.find((t) => t?.Name === name) : undefined;
  return found && typeof found.Image === 'string' && found.Image ? found.Image : null;
}

export interface InfoSheetProps {
  visible: boolean;
  tags: TypeTag[] | undefined;
  onClose: () => void;
}

/** The bottom sheet with the venue's feature tags; a tap on the dark overlay closes it. */
export function InfoSheet({ visible, tags, onClose }: InfoSheetProps) {
  const { branchTypes } = useBranchTypes();
  const list = Array.isArray(tags) ? tags.filter((t) => t && typeof t === 'object') : [];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={Styles.root}>
        <TouchableWithoutFeedback
          onPress={onClose}
          accessibilityRole="button"
          aria-label={ControlNames.close}
          testID="restaurant.sheet.overlay"
        >
          <View style={Styles.overlay} />
        </TouchableWithoutFeedback>
        <View style={Styles.sheet} testID="restaurant.sheet">
          <TranslatedText text="RestaurantInformations" style={Styles.title} />
          <View style={Styles.grid}>
            {list.map((tag, i) => {
              const icon = branchTypeIcon(branchTypes, textOf(tag.Name));
              return (
                <View
                  key={`${textOf(tag.Name)}-${i}`}
                  style={Styles.tag}
                  testID={`restaurant.sheet.tag.${i}`}
                >
                  <View style={Styles.iconBox}>
                    {icon ? (
                      <Image
                        source={{ uri: icon }}
                        style={Styles.icon}
                        resizeMode="contain"
                        {...decorative}
                      />
                    ) : null}
                  </View>
                  <Text style={Styles.tagText}>{textOf(tag.Text)}</Text>
                </View>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}
export default InfoSheet;

const Styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#0e111c', marginBottom: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tag: { width: '48%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  iconBox: { width: 21, height: 21, marginRight: 8 },
  icon: { width: 21, height: 21 },
  tagText: { flex: 1, fontSize: 14, color: '#0e111c' },
});
