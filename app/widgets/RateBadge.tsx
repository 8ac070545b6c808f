import { StyleSheet, Text, View } from 'react-native';

import { getRateColor } from '../core/utils';
import { numberOf } from '../core/readers';
import { formatScore } from './formatScore';
import { Colors, FontSizes, Radii } from '../core/theme';

interface RateBadgeProps {
  /** The score, a number or a text holding one. */
  value?: number | string | null;
  width?: number;
  height?: number;
  fontSize?: number;
  testID?: string;
}

/** A score as a small box coloured by its value, with one decimal. */
export function RateBadge({
  value,
  width = 35,
  height = 30,
  fontSize = FontSizes.body,
  testID = 'rateBadge',
}: RateBadgeProps) {
  const score = numberOf(value) ?? NaN;
  return (
    <View style={[Styles.box, { width, height, backgroundColor: getRateColor(score) }]} testID={testID}>
      <Text style={[Styles.text, { fontSize }]}>{formatScore(value)}</Text>
    </View>
  );
}

const Styles = StyleSheet.create({
  box: { borderRadius: Radii.s, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white, fontWeight: '600' },
});
