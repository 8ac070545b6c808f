/*
 * Draws a map marker and, beside it, the given distance followed by the translated `NearToYou`
 * text, cut to one line. It neither computes nor checks the distance, so a caller with an empty
 * text has to leave the badge out itself, as the venue row does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslatedText } from '../../core/state';
import { Icon } from '../../widgets/form/Icon';
import { Colors, FontSizes } from '../../core/theme';

interface DistanceBadgeProps {
  /** The distance text, as `generateDistance` writes it. */
  distance: string;
  testID?: string;
}

/** A marker and "<distance> <NearToYou>" under a venue's title. */
export function DistanceBadge({ distance, testID }: DistanceBadgeProps) {
  const { getText } = useTranslatedText();
  return (
    <View style={Styles.badge} testID={testID}>
      <Icon family="material-community" name="map-marker-radius" color={Colors.accent} size={18} />
      <Text style={Styles.text} numberOfLines={1}>
        {`${distance} ${getText('NearToYou')}`}
      </Text>
    </View>
  );
}

const Styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 3, fontSize: FontSizes.small, color: Colors.textMuted, fontWeight: '500' },
});
