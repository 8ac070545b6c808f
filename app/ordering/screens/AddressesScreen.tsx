/*
 * Draws the saved addresses from useAddressList and runs a deletion in two steps. A trash button
 * stores the row's id and opens the dialog; the dialog's primary button sends the request, closes
 * the dialog and reloads the list. The stored id and the busy mark are refs, because a press must
 * see their current value at once, while the two state flags drive what the dialog shows. Adding
 * an address is left to the "MapView" route, which gets the user from this page's own parameters.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { API } from '../../core/api';
import type { UserProfile } from '../../core/api/records';
import { isRefused, messageOf, wholeIdOf } from '../../core/readers';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useGlobalAlert, useTranslatedText } from '../../core/state';
import { ConfirmAlert } from '../../widgets/ConfirmAlert';
import { Preloader } from '../../widgets/Preloader';
import { AddAddressBox, AddressListStyles, addressOrange, AddressSummary } from '../components/AddressParts';
import { addressSummary } from '../components/addressRecords';
import { useAddressList } from '../components/useAddressList';
import { Spacing } from '../../core/theme';

const garbage = require('../../assets/icons/garbage-orange.png');

type Params = { user?: UserProfile };

/** The signed-in user's saved delivery addresses: delete one after a question, or start adding one. */
export function AddressesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const route = useRoute();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  const { setGlobalAlert } = useGlobalAlert();
  const user = (route.params as Params | undefined)?.user;
  const { addresses, loaded, load } = useAddressList();

  const [dialogOpen, setDialogOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const toDelete = useRef<number | null>(null);
  // The state flag draws the busy dialog; the ref stops a second press before that draw.
  const busy = useRef(false);

  // The title is set in a layout effect, before the screen is painted, and again whenever getText
  // changes, so it follows the texts in use.
  useLayoutEffect(() => {
    navigation.setOptions({ title: String(getText('AddressesLabel')) });
  }, [navigation, getText]);

  // Puts both refs and both flags back together. Every way out of confirmDelete after the busy
  // mark is set has to pass here; otherwise the next deletion would return at its first line.
  const finish = () => {
    toDelete.current = null;
    busy.current = false;
    setDeleting(false);
    setDialogOpen(false);
  };

  const askDelete = (id: number) => {
    toDelete.current = id;
    setDialogOpen(true);
  };

  // Sends at most one request at a time for the id stored by askDelete. The busy mark is set
  // before the first await, so a second call made in the same moment already finds it.
  const confirmDelete = async () => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    // The id is checked again here because the ref may hold null, for example after a cancel. In
    // that case the dialog closes and nothing is sent.
    const id = wholeIdOf(toDelete.current);
    if (id === null) {
      finish();
      return;
    }
    let reply: unknown;
    try {
      reply = (await API._deleteAddress(id))?.data;
    } catch {
      // A request that threw leaves the list as it is: this branch returns before the reload, so
      // the rows stay on screen beside the toast.
      finish();
      setGlobalAlert({ type: 'danger', text: String(getText('AnErrorAccured')) });
      return;
    }
    // The id was copied to a local before the request, so clearing the ref here loses nothing. The
    // dialog is closed before a toast can appear.
    finish();
    // A refusal says why, as the card deletion does; any other reply counts as done. The reload
    // shows what is left either way.
    if (isRefused(reply)) {
      setGlobalAlert({ type: 'danger', text: messageOf(reply) || String(getText('AnErrorAccured')) });
    }
    // The reload is not awaited; the dialog is already closed and the rows change when the new
    // list arrives.
    void load();
  };

  // Forgets the chosen id as well as closing, so a later confirmation cannot act on a row the user
  // gave up. The busy mark is left alone, since it belongs to confirmDelete.
  const cancel = () => {
    toDelete.current = null;
    setDialogOpen(false);
  };

  return (
    <View style={AddressListStyles.page} testID="addresses">
      <Preloader active={!loaded} />
      <ScrollView contentContainerStyle={AddressListStyles.content}>
        <AddAddressBox onPress={() => open('MapView', { user })} testID="addresses.add" />
        {addresses.map((address) => (
          <View key={String(address.Id)} style={AddressListStyles.row} testID={`addresses.row.${address.Id}`}>
            <Image source={addressOrange} style={Styles.icon} resizeMode="contain" {...decorative} />
            <AddressSummary address={address} testID={`addresses.row.${address.Id}.summary`} />
            <Pressable
              style={Styles.trash}
              hitSlop={8}
              onPress={() => askDelete(address.Id)}
              accessibilityRole="button"
              aria-label={`${String(getText('Delete'))}: ${addressSummary(address).join(', ')}`}
              testID={`addresses.row.${address.Id}.delete`}
            >
              <Image source={garbage} style={Styles.trashIcon} resizeMode="contain" {...decorative} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <ConfirmAlert
        active={dialogOpen}
        title={String(getText('DeleteAddressTitle'))}
        text={String(getText('DeleteAddressMessage'))}
        primaryButtonTitle={String(getText('Delete'))}
        secondaryButtonTitle={String(getText('Cancel'))}
        onPrimaryButtonPress={() => void confirmDelete()}
        onSecondaryButtonPress={cancel}
        onBackdropPress={() => {
          // A tap outside the dialog is ignored while a deletion runs. The buttons are disabled by
          // state, but the backdrop has no such flag and needs the ref.
          if (!busy.current) cancel();
        }}
        primaryButtonLoading={deleting}
        primaryButtonDisabled={deleting}
        secondaryButtonDisabled={deleting}
        testID="addresses.deleteDialog"
      />
    </View>
  );
}

const Styles = StyleSheet.create({
  icon: { width: 26, height: 26, marginRight: Spacing.l },
  trash: { paddingLeft: Spacing.l, paddingVertical: 6 },
  trashIcon: { width: 24, height: 24 },
});
