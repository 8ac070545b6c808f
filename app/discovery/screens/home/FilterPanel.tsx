/*
 * Lays a dimmed full-size layer under the filter section and passes the current sort and kitchens
 * down and the new filter up. It keeps no state and has no closed form, so the parent mounts it to
 * open it and removes it on onClose.
 */
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { Kitchen } from '../../../core/api/records';
import { ControlNames } from '../../../core/controlNames';
import { Colors } from '../../../core/theme';
import { FilterSection, type KitchenFilter } from '../../components/FilterSection';

interface FilterPanelProps {
  kitchens: Kitchen[] | null;
  sortId: number;
  chosenKitchens: number[];
  onClose: () => void;
  onApply: (filter: KitchenFilter) => void;
}

/** The open filter panel over the home page, on a dimmed layer that closes it when pressed. */
export function FilterPanel({ kitchens, sortId, chosenKitchens, onClose, onApply }: FilterPanelProps) {
  // The section is a sibling of the layer, not its child, so the layer's opacity does not fade it.
  return (
    <>
      <TouchableWithoutFeedback
        onPress={onClose}
        accessibilityRole="button"
        aria-label={ControlNames.close}
        testID="home.filterLayer"
      >
        <View style={Styles.layer} />
      </TouchableWithoutFeedback>
      <FilterSection
        kitchens={kitchens}
        selectedSortId={sortId}
        selectedKitchens={chosenKitchens}
        onChangeKitchens={onApply}
      />
    </>
  );
}

/**
 * Zero offsets on all four sides stretch the layer over its parent.
 */
const Styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 15,
    backgroundColor: Colors.dark,
    opacity: 0.6,
  },
});
