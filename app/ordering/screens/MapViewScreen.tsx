/*
 * Lets the user choose a position by moving a map under a fixed pin and passes it on to the
 * address form. Movement puts a placeholder in the address line; when the map comes to rest, its
 * centre is stored and looked up, and a numbered request decides whether the reply still applies.
 * The button forwards the centre, the address found and the params this page was opened with.
 * Where no map can be drawn, the centre stays null and the button disabled.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../core/a11y';
import type { Coordinate, GeocodedAddress, UserProfile } from '../../core/api/records';
import { useOpenRoute } from '../../core/navigation/openRoute';
import MapView, { mapAvailable, type Region } from '../../core/platform/MapView';
import { positionOf, useCurrentLocation, useTranslatedText } from '../../core/state';
import { reverseGeocode } from '../../core/utils/geocode';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';
import { CustomButton } from '../../widgets/CustomButton';
import { addressOrange } from '../components/AddressParts';
import { centreAddress, isGeocodable } from '../components/mapAddress';

const marker = require('../../assets/icons/marker.png');

/**
 * In degrees, for both deltas of the first region: 0.001 of latitude is roughly 111 metres, so the
 * map opens at street level.
 */
const SPAN = 0.001;
/**
 * Kept in the same state as the address line, so the box shows these dots in place of an address
 * that no longer fits while the map moves.
 */
const MOVING = '...';

type Params = { user?: UserProfile; redirect?: string };

/**
 * The first step of adding an address: the user moves the map under a fixed pin, and the address of
 * the position under its tip shows at the top and goes on to the address form.
 */
export function MapViewScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const route = useRoute();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  const { currentLocation } = useCurrentLocation();
  // A route opened without params has undefined here; the empty object lets the reads below go
  // without further checks.
  const params = (route.params as Params | undefined) ?? {};

  // Without a map the page stays empty: no pin to aim, and no centre the form could save.
  const [canDraw] = useState(mapAvailable);
  // Read once, at mount. A later change of the current location neither moves the map nor replaces
  // the centre the user has chosen.
  const [start] = useState(() => positionOf(currentLocation));
  // Beginning with the known position makes the button usable before the map is first moved; null
  // keeps it disabled.
  const [coordinate, setCoordinate] = useState<Coordinate | null>(canDraw ? start : null);
  const [line, setLine] = useState<string | null>(null);
  const [address, setAddress] = useState<GeocodedAddress | null>(null);
  // Only the reply for the latest centre counts, so a slow reply cannot name a spot the map has left.
  const latest = useRef(0);

  useLayoutEffect(() => {
    navigation.setOptions({ title: String(getText('AddAddressButton')) });
  }, [navigation, getText]);

  const reverseGeocodeCentre = async (position: Coordinate) => {
    if (!isGeocodable(position)) return;
    // Taken before the await. If centre A asks as 1 and centre B as 2, A's reply finds 2 in the
    // ref and is dropped, even when it arrives last.
    const asked = ++latest.current;
    const found = centreAddress(await reverseGeocode(position));
    if (asked !== latest.current) return;
    if (found) {
      setLine(found.line);
      setAddress(found.address);
    } else {
      setLine(null);
    }
  };

  const onRegionChangeComplete = (region: Region) => {
    const centre = { latitude: region.latitude, longitude: region.longitude };
    // The centre is stored before the lookup begins, so the position to save does not depend on
    // the geocoder answering.
    setCoordinate(centre);
    void reverseGeocodeCentre(centre);
  };

  const useThisLocation = () => {
    if (!coordinate) return;
    // The spreads leave a key out altogether when there is no value for it, and redirect is passed
    // on only as a non-empty string.
    open('AddAddress', {
      ...(params.user ? { user: params.user } : {}),
      coordinate,
      ...(address ? { address } : {}),
      ...(typeof params.redirect === 'string' && params.redirect ? { redirect: params.redirect } : {}),
    });
  };

  return (
    <View style={Styles.page} testID="mapView">
      {canDraw ? (
        <MapView
          style={StyleSheet.absoluteFill}
          initialRegion={start ? { ...start, latitudeDelta: SPAN, longitudeDelta: SPAN } : undefined}
          onRegionChange={() => setLine((now) => (now === MOVING ? now : MOVING))}
          onRegionChangeComplete={onRegionChangeComplete}
          testID="mapView.map"
        />
      ) : null}
      {line ? (
        <View style={Styles.addressBox} testID="mapView.address">
          <Image source={addressOrange} style={Styles.addressIcon} resizeMode="contain" {...decorative} />
          <Text style={Styles.addressText} numberOfLines={1} testID="mapView.address.text">
            {line}
          </Text>
        </View>
      ) : null}
      {canDraw ? (
        <View style={Styles.pin} pointerEvents="none">
          <Image source={marker} style={Styles.pinImage} testID="mapView.pin" />
        </View>
      ) : null}
      <View style={Styles.buttonHolder} pointerEvents="box-none">
        <CustomButton
          title={String(getText('UseThisLocationButton'))}
          onPress={useThisLocation}
          // Without a centre there is nothing the form could save.
          disabled={!coordinate}
          style={Styles.button}
          testID="mapView.useLocation"
        />
      </View>
    </View>
  );
}

/**
 * The pin style's offsets belong to this size: 37.5 is half of 75, and the tip lies 65 down. A new
 * size or image needs new margins there.
 */
const PIN = 75;

/**
 * The pin and the button holder lie over the map. Their pointerEvents settings in the JSX let
 * drags pass through to it, apart from those that start on the button itself.
 */
const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  addressBox: {
    position: 'absolute',
    top: 15,
    left: '5%',
    width: '90%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.page,
    borderRadius: Radii.xl,
    backgroundColor: Colors.white,
    boxShadow: Shadows.raisedStrong,
  },
  addressIcon: { width: 22, height: 22, marginRight: Spacing.m },
  addressText: { flex: 1, color: Colors.dark, fontSize: FontSizes.text, fontWeight: '500' },
  // The pin's tip, 37.5 from its left and 65 from its top, sits on the map's centre.
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -37.5, marginTop: -65 },
  pinImage: { width: PIN, height: PIN },
  buttonHolder: { position: 'absolute', left: '5%', width: '90%', bottom: 30 },
  button: { height: 50 },
});
