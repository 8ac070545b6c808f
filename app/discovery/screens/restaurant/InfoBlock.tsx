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
import { textOf } from '../../components/values';

const WIDER = { top: 10, bottom: 10, left: 10, right: 10 };

/** The score with one decimal, when there is a score other than 0. */
export function scoreText(rate: unknown): string | null {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() ? Number(rate) : NaN;
  if (!Number.isFinite(n) || n === 0) return null;
  return roundHalfAwayFromZero(n, 1).toFixed(1);
}

export interface InfoBlockProps {
  venue: BranchDetails;
  /** Laid over the cover's lower edge when there is a cover. */
  overCover: boolean;
  onDirections: () => void;
  onInformation: () => void;
}

/** The venue's status, name, score or hours, address with directions, distance, services and the sheet link. */
export function InfoBlock({ venue, overCover, onDirections, onInformation }: InfoBlockProps) {
  const { getText } = useTranslatedText();
  const score = scoreText(venue.Rate);
  const hours = textOf(venue.WorkTimes);
  const hoursText = hours ? <Text style={Styles.hours}>{` (${hours})`}</Text> : null;
  const distance = generateDistance(venue.Distance as number);
  const minimum = Number(venue.PackageMinPrice);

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
            {textOf(venue.Title)}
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
          {textOf(venue.Description)}
          {score ? hoursText : null}
        </Text>
        <TouchableOpacity
          style={Styles.line}
          onPress={onDirections}
          accessibilityRole="link"
          testID="restaurant.directions"
        >
          <Icon name="map-marker-alt" size={15} color="#ea561a" style={Styles.lineIcon} />
          <Text style={Styles.address}>
            {textOf(venue.Address)} <Text style={Styles.getDirections}>{getText('GetDirections')}</Text>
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
          <Icon family="octicons" name="info" size={16} color="#ea561a" style={Styles.lineIcon} />
          <TranslatedText text="RestaurantInformations" style={Styles.infoText} />
        </TouchableOpacity>
      </View>
      {Number.isFinite(minimum) && minimum !== 0 ? (
        <Text style={Styles.minimum} testID="restaurant.minimum">
          {`${getText('MinimumPackageOrderAmount')} ${minimum} ${convertSymbolsFromCode(textOf(venue.PackageCurrency))}`}
        </Text>
      ) : null}
    </View>
  );
}
export default InfoBlock;

function Feature({ icon, title, description }: { icon: string; title: string; description: string }) {
  return (
    <View style={Styles.feature} testID={`restaurant.feature.${title}`}>
      <Icon family="material-icons" name={icon} size={20} color="#ea561a" style={Styles.featureIcon} />
      <View style={Styles.featureText}>
        <TranslatedText text={title} style={Styles.featureTitle} />
        <TranslatedText text={description} style={Styles.featureDescription} />
      </View>
    </View>
  );
}

const Styles = StyleSheet.create({
  block: { paddingHorizontal: 15, marginTop: 15 },
  overCover: { marginTop: -80 },
  closed: {
    alignSelf: 'flex-start',
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 5,
    backgroundColor: '#ea561a',
  },
  closedText: { color: '#fff', fontWeight: '600', fontSize: 13 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    boxShadow: '0px 4px 14px rgba(14, 17, 28, 0.1)',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 21, fontWeight: '700', color: '#0e111c' },
  hours: { fontSize: 12, fontWeight: '400', color: '#0e111c', opacity: 0.55 },
  score: {
    marginLeft: 10,
    minWidth: 38,
    paddingHorizontal: 7,
    paddingVertical: 4,
    borderRadius: 6,
    alignItems: 'center',
  },
  scoreText: { color: '#fff', fontWeight: '700', fontSize: 14 },
  description: { marginTop: 4, fontSize: 14, color: '#5f6470' },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  lineIcon: { width: 20, marginTop: 2 },
  address: { flex: 1, fontSize: 14, lineHeight: 20, color: '#0e111c' },
  getDirections: { color: '#e84118', fontWeight: '600' },
  distance: { marginTop: 4, marginLeft: 20, fontSize: 13, color: '#5f6470' },
  feature: { flexDirection: 'row', marginTop: 14 },
  featureIcon: { width: 28 },
  featureText: { flex: 1 },
  featureTitle: { fontSize: 14, fontWeight: '600', color: '#0e111c' },
  featureDescription: { marginTop: 2, fontSize: 13, lineHeight: 18, color: '#5f6470' },
  infoLink: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'flex-start' },
  infoText: { fontSize: 14, fontWeight: '600', color: '#ea561a' },
  minimum: { marginTop: 8, textAlign: 'right', fontStyle: 'italic', fontSize: 12, color: '#5f6470' },
});
