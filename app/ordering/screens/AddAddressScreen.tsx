/*
 * Collects the fields of a delivery address, sends them together with the map point, and leaves
 * the form once the address counts as saved. On mount it loads the phone codes and the address
 * types side by side. Pressing save runs one chain: take the busy flag, check the fields and the
 * point, build the body, send it through the intent, and turn the reply or the failure into a
 * SaveOutcome. That outcome decides between leaving through done and showing an error. Once save
 * has taken the busy flag, each of its ways out must release it with finish, or the button would
 * stay disabled.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusy } from '../../core/useBusy';
import { PhoneRow } from '../../widgets/PhoneRow';
import { usePhoneRow } from '../../core/usePhoneRow';
import { ADDRESS_PHONE_MASK } from '../../core/phoneNumber';
import { API } from '../../core/api';
import { RequestIntent } from '../../core/api/intent';
import type {
  AddressType,
  GeocodedAddress,
  PackageAddressRequest,
  UserProfile,
} from '../../core/api/records';
import { tabFor } from '../../core/navigation/routes';
import { useTranslatedText } from '../../core/state';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';
import { Content } from '../../widgets/Content';
import { CustomButton } from '../../widgets/CustomButton';
import { Input } from '../../widgets/Input';
import { toAddressTypeList } from '../components/addressRecords';
import {
  addressFormError,
  addressSaved,
  buildAddressRequest,
  coordinateOf,
  saveOutcomeOfFailure,
  saveOutcomeOfReply,
  type SaveOutcome,
} from '../components/addressForm';
import { AddressTypePicker } from '../components/AddressTypePicker';
import { textOf } from '../../core/readers';

/**
 * The route's parameters are cast to this shape, not checked, so every field is optional. The
 * coordinate stays unknown until coordinateOf has read it, and done tests the type of redirect
 * again before using it.
 */
type Params = { user?: UserProfile; coordinate?: unknown; address?: GeocodedAddress; redirect?: string };

/** The form that saves a new delivery address for the point picked on the map. */
export function AddAddressScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const route = useRoute();
  const { getText } = useTranslatedText();
  const params = (route.params as Params | undefined) ?? {};
  const coordinate = coordinateOf(params.coordinate);
  const phone = usePhoneRow();
  const { busy, start, finish } = useBusy();

  // The initialisers run on the first render only. The profile and the geocoded address therefore
  // prefill the fields once, and a later render cannot overwrite what the user has typed.
  const [fullName, setFullName] = useState(() => textOf(params.user?.UserName));
  const [email, setEmail] = useState(() => textOf(params.user?.Email));
  const [types, setTypes] = useState<AddressType[]>([]);
  const [addressType, setAddressType] = useState<AddressType | null>(null);
  const [city, setCity] = useState(() => textOf(params.address?.city));
  const [district, setDistrict] = useState(() => textOf(params.address?.district));
  const [address, setAddress] = useState(() => textOf(params.address?.longAddress));
  const [directions, setDirections] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The save's key, kept for a repeat of a save whose outcome is unknown.
  const [intent] = useState(() => new RequestIntent<PackageAddressRequest>());

  // A layout effect sets the title before the screen is painted, and again when getText changes,
  // so the header follows a change of language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: String(getText('AddAddressButton')) });
  }, [navigation, getText]);

  // Both lists are needed; without either the form closes, once, and only while it is still shown.
  const closed = useRef(false);
  // Taken out of phone so that the effect below depends on this function alone. With the whole
  // phone object as a dependency, any render that produced a new object would load both lists
  // again.
  const { loadPhoneCodes } = phone;
  useEffect(() => {
    // Both loads can fail, in either order, and each failure calls this. The ref lets the first
    // call through and stops the second, which would otherwise go back one screen too far. A ref
    // is used because it changes at once and causes no render. The focus check covers a reply that
    // arrives when another screen is in front.
    const close = () => {
      if (closed.current || !navigation.isFocused()) return;
      closed.current = true;
      navigation.goBack();
    };
    // A missing list and an empty one are treated alike, since the form needs a country before it
    // can be saved.
    void loadPhoneCodes().then((list) => {
      if (!list || list.length === 0) close();
    });
    // The catch stands after the then, so it handles a failed request as well as an error thrown
    // while the reply is being read.
    API._getAddressTypes()
      .then((reply) => {
        const list = toAddressTypeList(reply?.data);
        if (list.length === 0) return close();
        setTypes(list);
        // The first type is chosen in advance, so the picker starts with a valid choice and the
        // user need not touch it.
        setAddressType(list[0]);
      })
      .catch(close);
  }, [navigation, loadPhoneCodes]);

  // The order matters: the redirect is dispatched first, while this screen is still in its stack,
  // and the pop then removes this screen and the one beneath it. Without a usable redirect only
  // the pop happens.
  const done = () => {
    const redirect = params.redirect;
    // A redirect that is absent, is not a string or belongs to no tab leaves tab undefined, and
    // the navigation step is skipped.
    const tab = typeof redirect === 'string' ? tabFor(redirect) : undefined;
    if (tab) {
      // Straight to the tab that holds it, merged, so the page keeps the parameters it was opened
      // with (the checkout's order note); a plain navigate would hand it none.
      navigation.dispatch(CommonActions.navigate(tab, { screen: redirect, initial: false, merge: true }));
    }
    // Past the map picker: back to the saved addresses, or off this tab's stack when a redirect led away.
    navigation.pop(2);
  };

  // A saved outcome releases the busy flag and leaves. Any other outcome shows its own message, or
  // the general text when it has none, and keeps the fields as they are for another try.
  const show = (outcome: SaveOutcome) => {
    if (outcome.saved) {
      finish();
      done();
      return;
    }
    setError(outcome.message ?? String(getText('AnErrorAccured')));
    finish();
  };

  const save = async () => {
    // The disabled prop takes effect at the next render, so a fast second press can still get
    // here. start refuses it while a save is running, and it returns without calling finish,
    // because the flag belongs to the first press.
    if (!start()) return;
    const values = {
      fullName,
      email,
      addressType,
      country: phone.country,
      numberText: phone.numberText,
      city,
      district,
      address,
      directions,
    };
    // The result is a text key, or a falsy value when the fields pass. The two extra tests narrow
    // addressType and country to non-null values for the request; if one of them is missing
    // without a key, FillFields is shown.
    const failed = addressFormError(values);
    if (failed || !values.addressType || !values.country) {
      setError(String(getText(failed ?? 'FillFields')));
      finish();
      return;
    }
    // The point comes from the route and no field can supply it, so the user gets the general
    // error and nothing is sent.
    if (!coordinate) {
      setError(String(getText('AnErrorAccured')));
      finish();
      return;
    }
    // The two narrowed fields are written again after the spread, because the type of values
    // itself still allows null for them.
    const body = buildAddressRequest(
      { ...values, addressType: values.addressType, country: values.country },
      coordinate,
    );
    const typeTitle = values.addressType.Title;
    // The service may have stored the address without the app learning of it: then it is saved. It
    // may also store it later than the app looked, so every repeat looks again before it sends.
    const foundSaved = async () => (await addressSaved(body, typeTitle)) === true;
    let outcome: SaveOutcome;
    try {
      // The lookup is handed over as a function, so the intent decides when to run it. If it
      // reports the address as taken there is no reply to read, and the outcome is simply saved;
      // otherwise the body of the reply decides.
      const sent = await intent.sendUnlessTaken(body, API._addAddress, foundSaved);
      outcome = sent.taken ? { saved: true } : saveOutcomeOfReply(sent.reply.data);
    } catch (failure) {
      // A thrown error is turned into an outcome too, so that show is reached on both paths and
      // the busy flag is released.
      outcome = saveOutcomeOfFailure(failure);
    }
    show(outcome);
  };

  return (
    <View style={Styles.page} testID="addAddress">
      <Content enableAutomaticScroll contentContainerStyle={Styles.content}>
        <View style={Styles.card}>
          <Field>
            <Input
              label={String(getText('FullName'))}
              placeholder={String(getText('FullNamePlaceHolder'))}
              value={fullName}
              onChangeText={setFullName}
              autoCapitalize="words"
              autoCorrect={false}
              testID="addAddress.fullName"
            />
          </Field>
          <Field>
            <Input
              label={String(getText('EmailLabel'))}
              placeholder={String(getText('EmailPlaceHolder'))}
              value={email}
              onChangeText={setEmail}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              testID="addAddress.email"
            />
          </Field>
          <Field label={String(getText('AddressTypeLabel'))}>
            <AddressTypePicker
              types={types}
              chosen={addressType}
              onChoose={setAddressType}
              testID="addAddress.type"
            />
          </Field>
          <Field label={String(getText('PhoneNumber'))}>
            <PhoneRow
              countries={phone.countries}
              country={phone.country}
              onChooseCountry={phone.chooseCountry}
              numberText={phone.numberText}
              onChangeNumberText={phone.setNumberText}
              defaultMask={ADDRESS_PHONE_MASK}
              testID="addAddress.phone"
            />
          </Field>
          <Field>
            <Input
              label={String(getText('CityLabel'))}
              placeholder={String(getText('CityPlaceholder'))}
              value={city}
              onChangeText={setCity}
              autoCapitalize="none"
              autoCorrect={false}
              testID="addAddress.city"
            />
          </Field>
          <Field>
            <Input
              label={String(getText('DistrictLabel'))}
              placeholder={String(getText('DistrictPlaceholder'))}
              value={district}
              onChangeText={setDistrict}
              autoCapitalize="none"
              autoCorrect={false}
              testID="addAddress.district"
            />
          </Field>
          <Field>
            <Input
              label={String(getText('AddressLabel'))}
              placeholder={String(getText('AddressPlaceholder'))}
              value={address}
              onChangeText={setAddress}
              multiline
              style={Styles.box}
              testID="addAddress.address"
            />
          </Field>
          <Field>
            <Input
              label={String(getText('AddressDirectionsLabel'))}
              placeholder={String(getText('AddressDirectionsPlaceholder'))}
              value={directions}
              onChangeText={setDirections}
              multiline
              style={Styles.box}
              testID="addAddress.directions"
            />
          </Field>
          {error ? (
            <Text style={Styles.error} testID="addAddress.error">
              {error}
            </Text>
          ) : null}
          <CustomButton
            title={String(getText('Save'))}
            onPress={() => void save()}
            isLoading={busy}
            disabled={busy}
            testID="addAddress.save"
          />
        </View>
      </Content>
    </View>
  );
}

/** One part of the form, with a label of its own where its input has none. */
function Field({ label, children }: { label?: string; children: ReactNode }) {
  // Inputs that draw their own label omit the prop. An absent or empty label renders nothing, so
  // no blank line is left above the child.
  return (
    <View style={Styles.field}>
      {label ? <Text style={Styles.label}>{label}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The multiline inputs share box: its height is fixed at 70, and textAlignVertical makes Android
 * start the text at the top instead of the middle.
 */
const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.huge },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.xl,
    padding: Spacing.page,
    boxShadow: Shadows.card,
  },
  field: { marginBottom: Spacing.page },
  label: { color: Colors.dark, marginBottom: Spacing.s, fontSize: FontSizes.body },
  box: {
    height: 70,
    borderWidth: 1,
    borderColor: Colors.lineStrong,
    borderRadius: Radii.m,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    textAlignVertical: 'top',
    backgroundColor: Colors.white,
    color: Colors.dark,
  },
  error: { color: Colors.accent, fontWeight: '600', marginBottom: Spacing.l },
});
