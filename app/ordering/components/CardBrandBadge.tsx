import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decorative, pictureOf } from '../../core/a11y';
import { ownEntry } from '../../core/utils/ownEntry';
import { Colors, FontSizes, Radii, SchemeColors } from '../../core/theme';

/** The schemes the service names in `CardAssociation`, as screen readers announce them. */
const cardBrandNames: Readonly<Record<string, string>> = {
  VISA: 'Visa',
  MASTER_CARD: 'Mastercard',
  AMERICAN_EXPRESS: 'American Express',
  TROY: 'Troy',
};

const WIDTH = 50;
const HEIGHT = 30;
const RING = 16;
// The name under the rings: as large as the badge's width allows.
const RING_NAME_SIZE = 7;

/** The scheme's name drawn as part of the badge: a fixed size, whatever the reader's text size. */
function Mark({ text, style }: { text: string; style: object }) {
  return (
    <Text style={style} numberOfLines={1} allowFontScaling={false}>
      {text}
    </Text>
  );
}

function drawingOf(scheme: string | null): ReactNode {
  switch (scheme) {
    case 'VISA':
      return (
        <View style={[Styles.badge, Styles.light]}>
          <Mark text="VISA" style={Styles.visa} />
        </View>
      );
    case 'MASTER_CARD':
      return (
        <View style={[Styles.badge, Styles.light]}>
          <View style={Styles.rings}>
            <View style={[Styles.ring, Styles.red]} />
            <View style={[Styles.ring, Styles.orange]} />
          </View>
          <Mark text="mastercard" style={Styles.ringName} />
        </View>
      );
    case 'AMERICAN_EXPRESS':
      return (
        <View style={[Styles.badge, Styles.amex]}>
          <Mark text="AMEX" style={Styles.amexName} />
        </View>
      );
    case 'TROY':
      return (
        <View style={[Styles.badge, Styles.light]}>
          <Mark text="troy" style={Styles.troy} />
        </View>
      );
    default:
      // Any other scheme, or none: a plain card with its stripe and chip.
      return (
        <View style={[Styles.badge, Styles.plain]}>
          <View style={Styles.stripe} />
          <View style={Styles.chip} />
        </View>
      );
  }
}

interface CardBrandBadgeProps {
  /** The card's `CardAssociation`; an unknown value, or none, draws the plain card. */
  association?: unknown;
  testID?: string;
}

/**
 * The badge of a card scheme, 50 by 30: drawn in views rather than pictures, so it stays sharp at
 * every screen density, and clear around its rounded corners on any ground.
 */
export function CardBrandBadge({ association, testID }: CardBrandBadgeProps) {
  const name = ownEntry(cardBrandNames, association);
  return (
    <View style={Styles.frame} {...(name ? pictureOf(name) : decorative)} testID={testID}>
      {drawingOf(name ? String(association) : null)}
    </View>
  );
}

const Styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT },
  badge: {
    flex: 1,
    borderRadius: Radii.s,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  light: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.line },
  visa: {
    color: SchemeColors.visa,
    fontSize: FontSizes.text,
    fontWeight: '900',
    fontStyle: 'italic',
    letterSpacing: 0.5,
  },
  rings: { flexDirection: 'row', height: RING },
  ring: { width: RING, height: RING, borderRadius: RING / 2 },
  red: { backgroundColor: SchemeColors.mastercardRed },
  // Laid over the red one; where they overlap the two blend.
  orange: { backgroundColor: SchemeColors.mastercardOrange, marginLeft: -RING / 3, opacity: 0.85 },
  ringName: {
    color: Colors.dark,
    fontSize: RING_NAME_SIZE,
    lineHeight: RING_NAME_SIZE + 2,
    fontWeight: '600',
  },
  amex: { backgroundColor: SchemeColors.amex },
  amexName: { color: Colors.white, fontSize: FontSizes.small, fontWeight: '800', letterSpacing: 1 },
  troy: { color: SchemeColors.troy, fontSize: FontSizes.text, fontWeight: '800', letterSpacing: 0.5 },
  plain: { backgroundColor: Colors.textSubtle, justifyContent: 'flex-start' },
  stripe: { alignSelf: 'stretch', height: 5, marginTop: 5, backgroundColor: Colors.textLabel },
  chip: {
    alignSelf: 'flex-start',
    width: 9,
    height: 6,
    marginTop: 5,
    marginLeft: 6,
    borderRadius: 1,
    backgroundColor: Colors.warning,
  },
});
