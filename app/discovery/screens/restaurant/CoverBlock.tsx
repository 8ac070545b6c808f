/*
 * Shows a venue's cover picture with two overlays, a discount badge at the top left and a
 * favourite button at the top right. The picture governs the block: without one nothing is
 * rendered, so the badge and the heart go with it. The favourite state belongs to the parent,
 * which passes in the mark and the busy flag and receives the presses.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { favoriteToggle, pictureOf } from '../../../core/a11y';
import type { BranchDetails } from '../../../core/api/records';
import { useTranslatedText } from '../../../core/state';
import { positiveNumberOf, shownTextOf } from '../../../core/readers';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../../core/theme';

/**
 * The bundler resolves require at build time, so both paths have to stay literal strings.
 */
const HEART = require('../../../assets/icons/heart-orange.png');
const HEART_ACTIVE = require('../../../assets/icons/heart-orange-active.png');

/**
 * Values are translation keys, not display text; kinds 2 and 3 share one key.
 */
const CAMPAIGN_LABELS: Record<number, string> = {
  1: 'Discount',
  2: 'CategoryDiscount',
  3: 'CategoryDiscount',
  4: 'ProductDiscount',
};

/** The badge's label key for a campaign kind; other kinds have none. */
function campaignLabel(campaignType: unknown): string | null {
  // A kind sent as the string "1" fails the type check and gets null, just as an unlisted number
  // does.
  return typeof campaignType === 'number' ? (CAMPAIGN_LABELS[campaignType] ?? null) : null;
}

interface CoverBlockProps {
  venue: BranchDetails;
  /**
   * Undefined counts as not favourited: the outline for "off" is drawn and the accessibility state
   * is given false.
   */
  favorited: boolean | undefined;
  /**
   * While true, the activity indicator takes the place of the heart image, and favoriteToggle is
   * told as well. Its props are spread last on the button, so they win over same-named ones set
   * before.
   */
  spinner: boolean;
  onFavorite: () => void;
}

/** The cover picture with the discount badge and the favourite heart; absent without a picture. */
export function CoverBlock({ venue, favorited, spinner, onFavorite }: CoverBlockProps) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const { getText } = useTranslatedText();
  const photo = shownTextOf(venue.DetailPhoto);
  if (!photo) return null;
  // A percent of 20 with kind 4 reads "%20 " followed by the translated ProductDiscount; with an
  // unlisted kind the badge still shows, with the number alone.
  const discount = positiveNumberOf(venue.DiscountPercent);
  const label = campaignLabel(venue.CampaignType);
  return (
    <View style={Styles.cover} testID="restaurant.cover">
      <Image source={{ uri: photo }} style={Styles.photo} resizeMode="cover" {...pictureOf(venue.Title)} />
      {discount ? (
        <View style={Styles.discount} testID="restaurant.discount">
          <Text style={Styles.discountText}>{`%${discount} ${label ? getText(label) : ''}`}</Text>
        </View>
      ) : null}
      <TouchableOpacity
        style={Styles.heart}
        onPress={onFavorite}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        testID="restaurant.favorite"
        {...favoriteToggle(Boolean(favorited), spinner)}
      >
        {spinner ? (
          <ActivityIndicator color={Colors.accent} size="small" testID="restaurant.favorite.spinner" />
        ) : (
          <Image
            source={favorited ? HEART_ACTIVE : HEART}
            style={Styles.heartIcon}
            resizeMode="contain"
            testID={favorited ? 'restaurant.favorite.on' : 'restaurant.favorite.off'}
          />
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cover and photo heights are both 280 and should change together. The heart's radius of 20 is
 * half its 40 side, which makes it a circle.
 */
const Styles = StyleSheet.create({
  cover: { height: 280, backgroundColor: Colors.surfaceMuted },
  photo: { width: '100%', height: 280 },
  discount: {
    position: 'absolute',
    top: 15,
    left: 15,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs,
    borderRadius: Radii.m,
    backgroundColor: Colors.accent,
  },
  discountText: { color: Colors.white, fontWeight: '700', fontSize: FontSizes.caption },
  heart: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadows.raisedStrong,
  },
  heartIcon: { width: 22, height: 22 },
});
