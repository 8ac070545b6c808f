import { StyleSheet, Text, View } from 'react-native';

export interface DiscountBadgeProps {
  text: string;
  testID?: string;
}

/** The accent pill that marks a venue's discount ("%15"). */
export function DiscountBadge({ text, testID }: DiscountBadgeProps) {
  return (
    <View style={Styles.badge} testID={testID}>
      <Text style={Styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}
export default DiscountBadge;

const Styles = StyleSheet.create({
  badge: {
    backgroundColor: '#ea561a',
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 2,
    alignSelf: 'center',
  },
  text: { color: '#fff', fontSize: 11, fontWeight: '700' },
});
