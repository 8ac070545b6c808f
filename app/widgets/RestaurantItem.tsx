/*
 * Draws one venue as a pressable card: a photo with badge and chips on it, then a row with logo,
 * title, address and rating. The record's loosely typed fields pass through the readers first, and
 * optional parts are left out when their value is empty. The member badge is the one piece not
 * taken from the venue itself: its picture is looked up in the shared member types by id. Pressing
 * anywhere on the card hands the whole record to the `Restaurant` page.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { decorative, pictureOf } from '../core/a11y';
import type { Branch } from '../core/api/records';
import { TranslatedText } from '../core/components/TranslatedText';
import { useMemberTypes } from '../core/state';
import { generateDistance } from '../core/utils';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../core/theme';
import { RateBadge } from './RateBadge';
import { listOf, numberOf, textOf } from '../core/readers';

interface RestaurantItemProps {
  item: Branch;
  /**
   * Just the one call the card makes, so a plain object with a `navigate` function is enough, as
   * in a test.
   */
  navigation: { navigate: (name: 'Restaurant', params: { item: Branch }) => void };
  /** No distance chip; the status chip takes its place. */
  hideDistance?: boolean;
  /**
   * Comes after the card's own style, so its entries win, for example over the bottom margin.
   */
  style?: ViewStyle;
}

/**
 * Builds an image source from an unchecked field. An empty text gives undefined, not a source with
 * an empty address, so callers can also use the result to decide whether to draw the image.
 */
function photo(uri: unknown) {
  const text = textOf(uri);
  return text ? { uri: text } : undefined;
}

/** A large card for one venue; a press opens its page. No screen uses it yet. */
export function RestaurantItem({ item, navigation, hideDistance = false, style }: RestaurantItemProps) {
  const { memberTypes } = useMemberTypes();
  // Ids are compared strictly, so 3 doesn't match "3". When no type matches, `find` gives
  // undefined and the optional chaining passes it on instead of throwing.
  const badge = listOf(memberTypes).find((type) => type.Id === item.MemberTypeId)?.Image;
  // An empty text stands for "no chip". The status chip moves from 55 up to 20 because of
  // `hideDistance`, not because this text is empty.
  const distance = hideDistance ? '' : generateDistance(item.Distance);
  // A rate that can't be read becomes NaN, and `NaN > 7` is false, so the rating badge is left out
  // without a separate check. The limit is exclusive: 7 shows no badge, 7.5 does.
  const rate = numberOf(item.Rate) ?? NaN;
  const testID = `restaurantItem.${item.Id}`;

  return (
    <TouchableOpacity
      style={[Styles.card, style]}
      onPress={() => navigation.navigate('Restaurant', { item })}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={Styles.photoBox}>
        <Image
          source={photo(item.ListPhoto)}
          style={Styles.photo}
          resizeMode="cover"
          {...pictureOf(item.Title)}
        />
        {photo(badge) ? (
          // The member type record has no title to read out.
          <Image
            source={photo(badge)}
            style={Styles.badge}
            resizeMode="contain"
            {...decorative}
            testID={`${testID}.badge`}
          />
        ) : null}
        <View
          style={[
            Styles.chip,
            Styles.status,
            hideDistance ? Styles.statusTop : null,
            item.IsOpen ? Styles.open : Styles.closed,
          ]}
        >
          <TranslatedText
            text={item.IsOpen ? 'Open' : 'Close'}
            style={Styles.chipText}
            testID={`${testID}.status`}
          />
        </View>
        {distance ? (
          <View style={[Styles.chip, Styles.distance]}>
            <Text style={Styles.chipText} numberOfLines={1} testID={`${testID}.distance`}>
              {distance}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={Styles.row}>
        <Image
          source={photo(item.LogoPhoto)}
          style={Styles.logo}
          resizeMode="contain"
          {...pictureOf(item.Title)}
        />
        <View style={Styles.texts}>
          <Text style={Styles.title} numberOfLines={2}>
            {textOf(item.Title)}
          </Text>
          <Text style={Styles.address} numberOfLines={2}>
            {textOf(item.Address)}
          </Text>
        </View>
        {rate > 7 ? <RateBadge value={rate} testID={`${testID}.rate`} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The chips are placed inside `photoBox` by fixed offsets: distance at 20 and status at 55, both
 * 15 from the right. `statusTop` must follow `status` in the style array, since the later `top`
 * wins.
 */
const Styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.l,
    overflow: 'hidden',
    boxShadow: Shadows.raised,
    marginBottom: Spacing.page,
  },
  photoBox: { height: 180 },
  photo: { width: '100%', height: 180 },
  badge: { position: 'absolute', top: 20, left: 0, width: 88, height: 25 },
  chip: {
    position: 'absolute',
    right: 15,
    borderRadius: Radii.s,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xxs,
  },
  status: { top: 55 },
  statusTop: { top: 20 },
  open: { backgroundColor: Colors.green },
  closed: { backgroundColor: Colors.accent },
  distance: { top: 20, backgroundColor: Colors.red },
  chipText: { color: Colors.white, fontWeight: '600', fontSize: FontSizes.caption },
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.m },
  logo: { width: 70, height: 50, backgroundColor: Colors.surfaceStrong, borderRadius: Radii.s },
  texts: { flex: 1, marginHorizontal: Spacing.m },
  title: { fontSize: FontSizes.text, fontWeight: '600', color: Colors.dark },
  address: { fontSize: FontSizes.caption, opacity: 0.7, color: Colors.dark, marginTop: Spacing.hair },
});
