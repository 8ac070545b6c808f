import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet } from 'react-native';

import { Layout } from '../constants';
import { ownEntry } from '../utils/ownEntry';
import { CustomText } from './CustomText';
import { Colors, FontSizes, Radii, Spacing } from '../theme';

const TOAST_COLOURS: Record<string, string> = {
  danger: Colors.danger,
  success: Colors.success,
  warning: Colors.warning,
};
const NEUTRAL = Colors.textStrong;

export interface ToastrAlertProps {
  text: string;
  /** "danger", "success" or "warning"; anything else shows the neutral dark grey. */
  type?: string;
  /** Pinned over the top of the parent, 15 points from both side edges of the window. */
  stickyToTop?: boolean;
  /** In a list, the slide ends at offset 0 instead of 17. */
  isFromList?: boolean;
  testID?: string;
}

/** A coloured box with a white message that slides and fades in when it first shows. */
export function ToastrAlert({
  text,
  type,
  stickyToTop = false,
  isFromList = false,
  testID = 'toastr-alert',
}: ToastrAlertProps) {
  // Created once per toast: 35 points down and transparent until the entry animation runs.
  const [offset] = useState(() => new Animated.Value(35));
  const [opacity] = useState(() => new Animated.Value(0));
  const [endOffset] = useState(isFromList ? 0 : 17);

  // Played once, at the first show; later text or type changes redraw the same toast in place.
  useEffect(() => {
    // The pinned toast moves its `top`, which the native driver cannot animate; one driver for both.
    const useNativeDriver = false;
    const entry = Animated.parallel([
      Animated.timing(offset, { toValue: endOffset, duration: 500, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [offset, opacity, endOffset]);

  // Phones announce each new text; the browser reads the alert role when the box appears.
  useEffect(() => {
    if (Platform.OS !== 'web' && text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  const background = ownEntry(TOAST_COLOURS, type) || NEUTRAL;
  const motion = stickyToTop ? { top: offset, opacity } : { transform: [{ translateY: offset }], opacity };

  return (
    <Animated.View
      style={[Styles.box, stickyToTop && Styles.pinned, { backgroundColor: background }, motion]}
      accessible
      accessibilityRole="alert"
      aria-live="assertive"
      testID={testID}
    >
      <CustomText style={Styles.text}>{text}</CustomText>
    </Animated.View>
  );
}

const Styles = StyleSheet.create({
  box: {
    borderRadius: Radii.m,
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.page,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  pinned: { position: 'absolute', left: 15, width: Layout.window.WIDTH - 30, zIndex: 5 },
  text: { color: Colors.white, fontSize: FontSizes.text, textAlign: 'center' },
});
