import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pictureOf } from '../../core/a11y';
import type { Branch } from '../../core/api/records';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { generateDistance } from '../../core/utils';
import { Icon } from '../../widgets/form/Icon';
import { DiscountBadge } from './DiscountBadge';
import { DistanceBadge } from './DistanceBadge';
import { textOf, positiveNumber } from './values';

export interface BusinessProps {
  data: Branch;
  navigation: NavigationHandle;
  /** The favourites list leaves the distance out. */
  hideDistance?: boolean;
  testID?: string;
}

/** The compact venue row of the home and favourites lists; a tap opens the venue page. */
export const Business = memo(function Business({
  data,
  navigation,
  hideDistance = false,
  testID,
}: BusinessProps) {
  const id = testID ?? `business.${String(data?.Id)}`;
  const title = textOf(data?.Title);
  const address = textOf(data?.Address);
  const description = textOf(data?.Description);
  const photo = textOf(data?.ListPhoto);
  const discount = positiveNumber(data?.DiscountPercent);
  const distance = typeof data?.Distance === 'number' ? data.Distance : Number(data?.Distance);

  return (
    <TouchableOpacity
      activeOpacity={0.5}
      style={Styles.row}
      onPress={() => openRoute(navigation, 'Restaurant', { item: data })}
      testID={id}
      accessibilityRole="button"
    >
      <View style={Styles.photoBox}>
        {photo ? (
          <Image source={{ uri: photo }} style={Styles.photo} resizeMode="cover" {...pictureOf(title)} />
        ) : null}
      </View>
      <View style={Styles.column}>
        <View style={[Styles.titleLine, discount ? Styles.titleLineWithBadge : null]}>
          <Text style={Styles.title} numberOfLines={1} testID={`${id}.title`}>
            {title}
          </Text>
          {discount ? <DiscountBadge text={`%${discount}`} testID={`${id}.discount`} /> : null}
        </View>
        <View style={Styles.locationLine}>
          <Text style={[Styles.address, description ? Styles.addressShared : null]} numberOfLines={1}>
            {address}
          </Text>
          {description ? (
            <>
              <Icon family="material-community" name="circle" color="#666" size={5} style={Styles.dot} />
              <Text style={Styles.description} numberOfLines={1} testID={`${id}.description`}>
                {description}
              </Text>
            </>
          ) : null}
        </View>
        {hideDistance || !Number.isFinite(distance) ? null : (
          <DistanceBadge distance={generateDistance(distance)} testID={`${id}.distance`} />
        )}
      </View>
    </TouchableOpacity>
  );
});
export default Business;

const Styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e9e9e9',
  },
  photoBox: { width: 115, height: 65, borderRadius: 5, overflow: 'hidden', backgroundColor: '#F7F7F7' },
  photo: { width: 115, height: 65 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  // Room at the line's end for the badge, so a long title never pushes it out.
  titleLineWithBadge: { paddingRight: 35 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: '#0e111c', marginRight: 6 },
  locationLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  address: { flexShrink: 1, fontSize: 13, color: '#6b7080' },
  addressShared: { maxWidth: '55%' },
  dot: { marginHorizontal: 6 },
  description: { flex: 1, fontSize: 13, color: '#6b7080' },
});
