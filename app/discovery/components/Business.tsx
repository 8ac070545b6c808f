import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pictureOf } from '../../core/a11y';
import type { Branch } from '../../core/api/records';
import { Layout } from '../../core/constants';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { generateDistance } from '../../core/utils';
import { Icon } from '../../widgets/form/Icon';
import { DiscountBadge } from './DiscountBadge';
import { DistanceBadge } from './DistanceBadge';
import { positiveNumberOf, shownTextOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

// Beside the photo a small phone leaves little room for the name: there it may take a second line,
// and the badge simply follows it.
const NARROW = Layout.isSmallDevice;

interface BusinessProps {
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
  const title = shownTextOf(data?.Title);
  const address = shownTextOf(data?.Address);
  const description = shownTextOf(data?.Description);
  const photo = shownTextOf(data?.ListPhoto);
  const discount = positiveNumberOf(data?.DiscountPercent);
  // An unknown distance (missing, null) shows no badge, as on the large card and the venue page.
  const distance = generateDistance(data?.Distance);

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
        <View style={[Styles.titleLine, discount && !NARROW ? Styles.titleLineWithBadge : null]}>
          <Text style={Styles.title} numberOfLines={NARROW ? 2 : 1} testID={`${id}.title`}>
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
              <Icon
                family="material-community"
                name="circle"
                color={Colors.textSoft}
                size={5}
                style={Styles.dot}
                testID={`${id}.dot`}
              />
              <Text style={Styles.description} numberOfLines={1} testID={`${id}.description`}>
                {description}
              </Text>
            </>
          ) : null}
        </View>
        {hideDistance || distance === '' ? null : (
          <DistanceBadge distance={distance} testID={`${id}.distance`} />
        )}
      </View>
    </TouchableOpacity>
  );
});

const Styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.l,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineRow,
  },
  photoBox: {
    width: 115,
    height: 65,
    borderRadius: Radii.m,
    overflow: 'hidden',
    backgroundColor: Colors.surface,
  },
  photo: { width: 115, height: 65 },
  column: { flex: 1, marginLeft: Spacing.l, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.xxs },
  // Room at the line's end for the badge, so a long title never pushes it out.
  titleLineWithBadge: { paddingRight: 35 },
  title: { flexShrink: 1, fontSize: FontSizes.text, fontWeight: '700', color: Colors.dark, marginRight: 6 },
  locationLine: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.xxs },
  address: { flexShrink: 1, fontSize: FontSizes.caption, color: Colors.textSubtle },
  addressShared: { maxWidth: '55%' },
  dot: { marginHorizontal: 6 },
  description: { flex: 1, fontSize: FontSizes.caption, color: Colors.textSubtle },
});
