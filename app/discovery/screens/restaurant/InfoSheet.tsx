/*
 * Presents a venue's tags in a transparent modal, as a two-column grid of icon and text rising
 * from the bottom edge. The parent owns the visibility: overlay taps and the system's close
 * request both call onClose, and the sheet stays until visible turns false. Icons do not come with
 * the tags but are looked up by tag name in the shared branch types.
 */
import { Image, Modal, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { decorative } from '../../../core/a11y';
import { ControlNames } from '../../../core/controlNames';
import type { TypeTag } from '../../../core/api/records';
import { TranslatedText } from '../../../core/components/TranslatedText';
import { useBranchTypes } from '../../../core/state';
import { recordsOf, shownTextOf } from '../../../core/readers';
import { branchTypeIcon } from '../../records';
import { Colors, FontSizes, Spacing } from '../../../core/theme';

interface InfoSheetProps {
  visible: boolean;
  /**
   * May be undefined; recordsOf turns it into the list that is mapped below.
   */
  tags: TypeTag[] | undefined;
  /**
   * Also wired to onRequestClose, which the Android back button triggers while the modal is open.
   */
  onClose: () => void;
}

/** The bottom sheet with the venue's feature tags; a tap on the dark overlay closes it. */
export function InfoSheet({ visible, tags, onClose }: InfoSheetProps) {
  const { branchTypes } = useBranchTypes();
  const list = recordsOf(tags);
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
              // The lookup goes by Name, while the label on screen is Text. With no icon found the
              // fixed box stays empty, so the labels remain aligned.
              const icon = branchTypeIcon(branchTypes, shownTextOf(tag.Name));
              // The index is part of the key, so two tags with the same name still get distinct
              // keys.
              return (
                <View
                  key={`${shownTextOf(tag.Name)}-${i}`}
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
                  <Text style={Styles.tagText}>{shownTextOf(tag.Text)}</Text>
                </View>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The overlay is absolute and thus takes no part in the layout, leaving flex-end to push the sheet
 * down. It is drawn before the sheet as a sibling, so taps on the sheet do not reach it. Two tags
 * of 48% fill 96% of a row and space-between puts the remaining 4% between them; an odd last tag
 * stays at the left.
 */
const Styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.shade,
  },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.xxl,
  },
  title: {
    textAlign: 'center',
    fontSize: FontSizes.title,
    fontWeight: '700',
    color: Colors.dark,
    marginBottom: Spacing.page,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tag: { width: '48%', flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.s },
  iconBox: { width: 21, height: 21, marginRight: Spacing.s },
  icon: { width: 21, height: 21 },
  tagText: { flex: 1, fontSize: FontSizes.body, color: Colors.dark },
});
