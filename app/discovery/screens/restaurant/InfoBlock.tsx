/*
 * Renders the text part of a venue page: a closed badge, a card with the main facts, and the
 * minimum package amount beneath it. Most rows are conditional, so a sparse record gives a shorter
 * card rather than blank lines. The score steers the layout, since the opening hours move between
 * the name and the description depending on whether there is one. Values are worked out from the
 * venue on each render, nothing is stored, and the two links only call back to the parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BranchDetails } from '../../../core/api/records';
import { TranslatedText } from '../../../core/components/TranslatedText';
import { useTranslatedText } from '../../../core/state';
import {
  convertSymbolsFromCode,
  generateDistance,
  getRateColor,
  roundHalfAwayFromZero,
} from '../../../core/utils';
import { Icon } from '../../../widgets/form/Icon';
import { numberOf, shownTextOf } from '../../../core/readers';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../../core/theme';

/**
 * Extends the touch area of the small information link by 10 on each side without changing the
 * layout.
 */
const WIDER = { top: 10, bottom: 10, left: 10, right: 10 };

/** The score with one decimal, when there is a score other than 0. */
function scoreText(rate: unknown): string | null {
  const n = numberOf(rate);
  // Zero is treated like a missing score, so an unrated venue shows no badge instead of "0.0".
  if (n === null || n === 0) return null;
  // Rounding comes first, so that toFixed only has to pad: a rate of 4 becomes "4.0". The result
  // is a non-empty string, hence truthy wherever score is tested below.
  return roundHalfAwayFromZero(n, 1).toFixed(1);
}

interface InfoBlockProps {
  /**
   * IsOpen must be exactly true to hide the closed badge; a missing value shows it.
   */
  venue: BranchDetails;
  /** Laid over the cover's lower edge when there is a cover. */
  overCover: boolean;
  /**
   * The whole address row is the press target, not just the coloured words at its end.
   */
  onDirections: () => void;
  onInformation: () => void;
}

/** The venue's status, name, score or hours, address with directions, distance, services and the sheet link. */
export function InfoBlock({ venue, overCover, onDirections, onInformation }: InfoBlockProps) {
  const { getText } = useTranslatedText();
  // Null here hides the badge and sends the hours up beside the name. The badge colour is taken
  // from the raw rate, not from this rounded text.
  const score = scoreText(venue.Rate);
  const hours = shownTextOf(venue.WorkTimes);
  // Built once and placed in exactly one of two spots: after the description when there is a
  // score, after the name when there is none. The leading space parts it from the text before it,
  // so hours of "09:00-22:00" read " (09:00-22:00)".
  const hoursText = hours ? <Text style={Styles.hours}>{` (${hours})`}</Text> : null;
  // An empty result drops the whole line, so the brackets and the "NearToYou" text never appear
  // without a distance.
  const distance = generateDistance(venue.Distance);
  // Null and 0 both mean no line under the card. Otherwise the text joins the translated label,
  // the number and the currency symbol, in that order.
  const minimum = numberOf(venue.PackageMinPrice);

  return (
    <View style={[Styles.block, overCover ? Styles.overCover : null]}>
      {venue.IsOpen !== true ? (
        <View style={Styles.closed} testID="restaurant.closed">
          <TranslatedText text="Close" style={Styles.closedText} />
        </View>
      ) : null}
      <View style={Styles.card} testID="restaurant.info">
        <View style={Styles.nameRow}>
          <Text style={Styles.name} numberOfLines={2} testID="restaurant.title">
            {shownTextOf(venue.Title)}
            {score ? null : hoursText}
          </Text>
          {score ? (
            <View
              style={[Styles.score, { backgroundColor: getRateColor(venue.Rate) }]}
              testID="restaurant.score"
            >
              <Text style={Styles.scoreText}>{score}</Text>
            </View>
          ) : null}
        </View>
        <Text style={Styles.description}>
          {shownTextOf(venue.Description)}
          {score ? hoursText : null}
        </Text>
        <TouchableOpacity
          style={Styles.line}
          onPress={onDirections}
          accessibilityRole="link"
          testID="restaurant.directions"
        >
          <Icon name="map-marker-alt" size={15} color={Colors.accent} style={Styles.lineIcon} />
          <Text style={Styles.address}>
            {shownTextOf(venue.Address)} <Text style={Styles.getDirections}>{getText('GetDirections')}</Text>
          </Text>
        </TouchableOpacity>
        {distance ? (
          <Text
            style={Styles.distance}
            testID="restaurant.distance"
          >{`(${distance} ${getText('NearToYou')})`}</Text>
        ) : null}
        {venue.OrderStatus ? (
          <Feature icon="room-service" title="OrderFromTable" description="OrderFromTableDescription" />
        ) : null}
        {venue.IsOnlinePayment ? (
          <Feature icon="credit-card" title="OnlinePayment" description="OnlinePaymentDescription" />
        ) : null}
        <TouchableOpacity
          style={Styles.infoLink}
          onPress={onInformation}
          hitSlop={WIDER}
          accessibilityRole="button"
          testID="restaurant.infoLink"
        >
          <Icon family="octicons" name="info" size={16} color={Colors.accent} style={Styles.lineIcon} />
          <TranslatedText text="RestaurantInformations" style={Styles.infoText} />
        </TouchableOpacity>
      </View>
      {minimum !== null && minimum !== 0 ? (
        <Text style={Styles.minimum} testID="restaurant.minimum">
          {`${getText('MinimumPackageOrderAmount')} ${minimum} ${convertSymbolsFromCode(shownTextOf(venue.PackageCurrency))}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One service row. Title and description are translation keys handed to TranslatedText, and the
 * untranslated title also ends the testID, as in "restaurant.feature.OnlinePayment", so renaming a
 * key changes the id.
 */
function Feature({ icon, title, description }: { icon: string; title: string; description: string }) {
  return (
    <View style={Styles.feature} testID={`restaurant.feature.${title}`}>
      <Icon family="material-icons" name={icon} size={20} color={Colors.accent} style={Styles.featureIcon} />
      <View style={Styles.featureText}>
        <TranslatedText text={title} style={Styles.featureTitle} />
        <TranslatedText text={description} style={Styles.featureDescription} />
      </View>
    </View>
  );
}

/**
 * overCover follows block in the style array, so its -80 replaces the normal top margin while the
 * side padding stays; the block then slides up over whatever precedes it. The name takes the free
 * width through flex and wraps to two lines at most, which leaves the score badge its own size at
 * the right. lineIcon has a fixed width of 20 so that the text beside either icon starts at the
 * same place.
 */
const Styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.page, marginTop: Spacing.page },
  overCover: { marginTop: -80 },
  closed: {
    alignSelf: 'flex-start',
    marginBottom: Spacing.s,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.xxs,
    borderRadius: Radii.m,
    backgroundColor: Colors.accent,
  },
  closedText: { color: Colors.white, fontWeight: '600', fontSize: FontSizes.caption },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    boxShadow: Shadows.overCover,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: FontSizes.headline, fontWeight: '700', color: Colors.dark },
  hours: { fontSize: FontSizes.small, fontWeight: '400', color: Colors.darkMedium },
  score: {
    marginLeft: Spacing.m,
    minWidth: 38,
    paddingHorizontal: 7,
    paddingVertical: Spacing.xxs,
    borderRadius: 6,
    alignItems: 'center',
  },
  scoreText: { color: Colors.white, fontWeight: '700', fontSize: FontSizes.body },
  description: { marginTop: Spacing.xxs, fontSize: FontSizes.body, color: Colors.textMuted },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  lineIcon: { width: 20, marginTop: Spacing.hair },
  address: { flex: 1, fontSize: FontSizes.body, lineHeight: 20, color: Colors.dark },
  getDirections: { color: Colors.red, fontWeight: '600' },
  distance: {
    marginTop: Spacing.xxs,
    marginLeft: Spacing.xl,
    fontSize: FontSizes.caption,
    color: Colors.textMuted,
  },
  feature: { flexDirection: 'row', marginTop: 14 },
  featureIcon: { width: 28 },
  featureText: { flex: 1 },
  featureTitle: { fontSize: FontSizes.body, fontWeight: '600', color: Colors.dark },
  featureDescription: {
    marginTop: Spacing.hair,
    fontSize: FontSizes.caption,
    lineHeight: 18,
    color: Colors.textMuted,
  },
  infoLink: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'flex-start' },
  infoText: { fontSize: FontSizes.body, fontWeight: '600', color: Colors.accent },
  minimum: {
    marginTop: Spacing.s,
    textAlign: 'right',
    fontStyle: 'italic',
    fontSize: FontSizes.small,
    color: Colors.textMuted,
  },
});
