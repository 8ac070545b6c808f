import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

interface OverlayProps {
  visible: boolean;
  children: ReactNode;
  /** Android's back key; ignored unless given. */
  onRequestClose?: () => void;
  statusBarTranslucent?: boolean;
}

function ignore() {}

function ModalOverlay({ visible, children, onRequestClose = ignore, statusBarTranslucent }: OverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

// In the browser a modal hands the focus back, when its closing fade ends, to what had it before it
// opened; that pulls the focus out of a field the user moved to meanwhile (a tap that closes the layer
// often opens a page with fields). A fixed layer covers the page the same way and leaves the focus be.
function WebOverlay({ visible, children }: OverlayProps) {
  if (!visible) return null;
  return <View style={Styles.web}>{children}</View>;
}

/** A transparent layer over the whole screen: a fading modal on phones, a fixed layer in the browser. */
export const Overlay = Platform.OS === 'web' ? WebOverlay : ModalOverlay;

const Styles = StyleSheet.create({
  web: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
