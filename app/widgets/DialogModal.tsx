import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { notAControl } from '../core/a11y';
import { ControlNames } from '../core/controlNames';
import { Colors } from '../core/theme';

const ANIMATION_MS = 500;
const NATIVE_DRIVER = Platform.OS !== 'web';

interface DialogModalProps {
  active: boolean;
  onBackdropPress?: () => void;
  /** The backdrop's test id is `${testID}.backdrop`. */
  testID: string;
  children?: ReactNode;
}

/** The dialogs' modal: half-second fades over the kit's backdrop, shown and hidden only by `active`. */
export function DialogModal({ active, onBackdropPress, testID, children }: DialogModalProps) {
  return (
    <Modal
      isVisible={active}
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      backdropTransitionInTiming={ANIMATION_MS}
      backdropTransitionOutTiming={ANIMATION_MS}
      backdropOpacity={Colors.backdropOpacity}
      // The native animation driver where there is one; the browser has none.
      useNativeDriver={NATIVE_DRIVER}
      // Our own backdrop, so that it carries a test id; it calls nothing unless the caller gave a handler.
      customBackdrop={
        <Pressable
          testID={`${testID}.backdrop`}
          style={Styles.backdrop}
          onPress={onBackdropPress}
          // A control only where it closes something.
          {...(onBackdropPress
            ? { accessibilityRole: 'button' as const, 'aria-label': ControlNames.close }
            : notAControl)}
        />
      }
    >
      {children}
    </Modal>
  );
}

const Styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop },
});
