import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import {
  type GestureResponderEvent,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  useWindowDimensions,
} from 'react-native';

import { notAControl } from '../core/a11y';
import { Colors, Radii, Shadows } from '../core/theme';

interface PickerState {
  isDialogVisible: boolean;
  setIsDialogVisible: (visible: boolean) => void;
  testID: string;
}

const PickerContext = createContext<PickerState | null>(null);

function usePicker(member: string): PickerState {
  const state = useContext(PickerContext);
  if (!state) throw new Error(`Picker.${member} must be used inside a Picker`);
  return state;
}

interface PickerProps {
  children?: ReactNode;
  /** Prefix of the default test ids of the toggle (`.toggle`), the dialog (`.dialog`) and its dim layer (`.backdrop`). */
  testID?: string;
}

/** A choice dialog whose members share whether it is open; each Picker has its own state. */
function PickerRoot({ children, testID = 'picker' }: PickerProps) {
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  const value = useMemo(() => ({ isDialogVisible, setIsDialogVisible, testID }), [isDialogVisible, testID]);
  return <PickerContext.Provider value={value}>{children}</PickerContext.Provider>;
}

/** What the user taps to open the dialog; the caller's `onPress` runs after it opens. */
function Toggle({ onPress, testID, ...props }: TouchableOpacityProps) {
  const picker = usePicker('Toggle');
  const press = (event: GestureResponderEvent) => {
    picker.setIsDialogVisible(true);
    onPress?.(event);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-expanded={picker.isDialogVisible}
      {...props}
      testID={testID ?? `${picker.testID}.toggle`}
      onPress={press}
    />
  );
}

/** One entry; a press closes the dialog and then runs the caller's `onPress`, where the choice is stored. */
function Item({ onPress, ...props }: TouchableOpacityProps) {
  const picker = usePicker('Item');
  const press = (event: GestureResponderEvent) => {
    picker.setIsDialogVisible(false);
    onPress?.(event);
  };
  return <TouchableOpacity accessibilityRole="button" {...props} onPress={press} />;
}

/** The list, shown at once while open; a touch that no item takes closes it without a choice. */
function Dialog({ children }: { children?: ReactNode }) {
  const picker = usePicker('Dialog');
  const { height } = useWindowDimensions();
  const close = () => picker.setIsDialogVisible(false);
  // No back-button handler: only an item or a touch outside the items closes it.
  return (
    <Modal visible={picker.isDialogVisible} transparent animationType="none">
      {picker.isDialogVisible ? <StatusBar backgroundColor={Colors.accent} /> : null}
      {/* The two close areas are no controls of their own: screen readers reach only the items. */}
      <Pressable style={Styles.dim} onPress={close} {...notAControl} testID={`${picker.testID}.backdrop`}>
        <Pressable
          style={[Styles.box, { maxHeight: height * 0.8 }]}
          onPress={close}
          {...notAControl}
          testID={`${picker.testID}.dialog`}
        >
          {/* Long lists (the country codes) scroll inside the box instead of running off the screen. */}
          <ScrollView bounces={false} style={{ maxHeight: height * 0.8 }}>
            {children}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const Picker = Object.assign(PickerRoot, { Toggle, Dialog, Item });

const Styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Colors.shade, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    backgroundColor: Colors.white,
    borderRadius: Radii.s,
    overflow: 'hidden',
    boxShadow: Shadows.float,
  },
});
