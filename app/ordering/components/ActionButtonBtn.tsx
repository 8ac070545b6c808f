import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { decorative } from '../../core/a11y';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useTranslatedText } from '../../core/state';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';

const SIZE = 60;

interface ActionButtonBtnProps {
  /** The fan's scale, 0 to 1: the satellite's scale and its opacity. */
  scaleValue: Animated.Value;
  /** Placed by the offsets below. */
  absolute?: boolean;
  top?: number;
  left?: number;
  right?: number;
  onPress?: () => void;
  icon: ImageSourcePropType;
  /** A translation key. */
  title: string;
  /** A white spinner in place of the icon and title; the satellite stays pressable. */
  loading?: boolean;
  testID?: string;
}

/** One satellite of the order action button's fan: an accent circle with its icon and a title badge. */
export function ActionButtonBtn({
  scaleValue,
  absolute = false,
  top,
  left,
  right,
  onPress,
  icon,
  title,
  loading = false,
  testID,
}: ActionButtonBtnProps) {
  const { getText } = useTranslatedText();
  const centred = absolute && left === undefined && right === undefined;
  const place = absolute ? [Styles.absolute, { top, left, right }, centred ? Styles.centred : null] : null;
  return (
    <Animated.View
      style={[place, { opacity: scaleValue, transform: [{ scale: scaleValue }] }]}
      testID={testID ? `${testID}.wrap` : undefined}
    >
      <Pressable
        onPress={onPress}
        style={Styles.circle}
        accessibilityRole="button"
        aria-label={String(getText(title))}
        aria-busy={loading}
        testID={testID}
      >
        {loading ? (
          <ActivityIndicator color={Colors.white} testID={testID ? `${testID}.spinner` : undefined} />
        ) : (
          <>
            <View style={Styles.badge}>
              <TranslatedText text={title} style={Styles.title} />
            </View>
            <Image source={icon} style={Styles.icon} resizeMode="contain" {...decorative} />
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

const Styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  // Centred across the row: half the circle to the left of the middle.
  centred: { left: '50%', marginLeft: -SIZE / 2 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadows.raisedStrong,
  },
  icon: { width: SIZE * 0.6, height: SIZE * 0.6 },
  badge: {
    position: 'absolute',
    top: -24,
    width: 55,
    alignItems: 'center',
    backgroundColor: Colors.accent,
    borderRadius: Radii.xxl,
    paddingVertical: Spacing.hair,
  },
  title: { color: Colors.white, fontSize: FontSizes.caption, fontWeight: '600' },
});
