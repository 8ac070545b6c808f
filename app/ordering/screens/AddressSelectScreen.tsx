/*
 * Lists the saved addresses as radio rows and sends the cart as a package order to the chosen one.
 * The cart, the total and the location come from shared state and the comment from the route;
 * buildOrderPackageRequest joins them with the chosen id into one body. That body goes out through
 * a RequestIntent held for the life of the screen. An accepted reply opens the payment page, and
 * any other result shows an alert and leaves the choice in place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useBusy } from '../../core/useBusy';
import { API } from '../../core/api';
import { RequestIntent } from '../../core/api/intent';
import type { OrderPackageRequest } from '../../core/api/records';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { positionOf, useCart, useCurrentLocation, useGlobalAlert, useTranslatedText } from '../../core/state';
import type { CartLine } from '../../core/cartLine';
import { CustomButton } from '../../widgets/CustomButton';
import { RadioBox } from '../../widgets/RadioBox';
import { AddAddressBox, AddressListStyles, AddressSummary } from '../components/AddressParts';
import { useAddressList } from '../components/useAddressList';
import { cartBranchId, positionTexts, toOrderProductRequest } from '../orderRequest';
import { isAccepted, messageOf, textOf } from '../../core/readers';
import { Spacing } from '../../core/theme';

/**
 * The comment is unknown because route parameters are not checked; textOf turns it into text when
 * the body is built.
 */
type Params = { comment?: unknown };

/** The package order's body, fields in the service's order. */
export function buildOrderPackageRequest(input: {
  cart: readonly CartLine[];
  totalPrice: number;
  position: ReturnType<typeof positionOf>;
  addressId: number;
  comment: unknown;
}): OrderPackageRequest {
  // The position is sent as texts, for example '41.0082' for the latitude 41.0082. The total is
  // taken as given and not added up from the lines, so the caller must pass the total that belongs
  // to this cart. A cart that yields no branch id is sent with 0.
  const { Latitude, Longitude } = positionTexts(input.position);
  return {
    Latitude,
    Longitude,
    branchId: cartBranchId(input.cart) ?? 0,
    addressId: input.addressId,
    totalPrice: input.totalPrice,
    comment: textOf(input.comment),
    productlist: input.cart.map(toOrderProductRequest),
  };
}

/** The first page of the delivery checkout: choose a saved address, or add one, and send the cart. */
export function AddressSelectScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const route = useRoute();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  const { setGlobalAlert } = useGlobalAlert();
  const { cart, totalPrice } = useCart();
  const { currentLocation } = useCurrentLocation();
  const { addresses, refreshing, refresh } = useAddressList();
  const { busy, start, finish } = useBusy();
  // Holds the address's Id and not its row, so the choice survives a refresh that brings new
  // objects. Null means that nothing is chosen yet.
  const [chosen, setChosen] = useState<number | null>(null);
  // The order's key, kept for a repeat of an order whose outcome is unknown. No read of the service
  // shows a pending delivery order with its lines (the fee belongs to whichever is pending), so such
  // an outcome is a failure: the cart stays, and the next press sends under the same key.
  const [intent] = useState(() => new RequestIntent<OrderPackageRequest>());
  const comment = (route.params as Params | undefined)?.comment;

  useLayoutEffect(() => {
    navigation.setOptions({ title: String(getText('AddressSelect')) });
  }, [navigation, getText]);

  const createPackageOrder = async () => {
    // This check comes before start, so returning here leaves no busy flag to release.
    if (chosen === null) {
      setGlobalAlert({ type: 'warning', text: String(getText('PleaseChooseAnAddressMessage')) });
      return;
    }
    // One package order at a time: a second press while one is on its way does nothing.
    if (!start()) return;
    // The body is built anew on each press from the current state. An unchanged cart, address,
    // position and comment give equal contents, which lets a repeat count as the same order;
    // another address changes addressId.
    const body = buildOrderPackageRequest({
      cart,
      totalPrice,
      position: positionOf(currentLocation),
      addressId: chosen,
      comment,
    });
    let data: unknown;
    try {
      // Only a thrown failure reaches the catch. A refusal that arrives as a normal reply goes on
      // to the acceptance check below.
      data = (await intent.send(body, API._createOrderPackage)).data;
    } catch {
      finish();
      setGlobalAlert({ type: 'danger', text: String(getText('AnErrorAccured')) });
      return;
    }
    // The flag is released before the reply is judged, so both the accepted and the refused path
    // leave the button usable.
    finish();
    if (isAccepted(data)) {
      open('NewPayment');
      return;
    }
    // The || operator also replaces an empty message, so the alert is not left blank when the
    // service gives no reason.
    setGlobalAlert({ type: 'danger', text: messageOf(data) || String(getText('AnErrorAccured')) });
  };

  // The add box and the button are the list's header and footer, so they scroll with the rows and
  // are there even when no address is saved. The add box passes this screen's name as the redirect
  // for the map route.
  return (
    <View style={AddressListStyles.page} testID="addressSelect">
      <FlatList
        data={addresses}
        keyExtractor={(address) => String(address.Id)}
        contentContainerStyle={AddressListStyles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <AddAddressBox
            onPress={() => open('MapView', { redirect: 'AddressSelect' })}
            testID="addressSelect.add"
          />
        }
        renderItem={({ item }) => (
          <Pressable
            style={AddressListStyles.row}
            onPress={() => setChosen(item.Id)}
            accessibilityRole="radio"
            aria-checked={item.Id === chosen}
            testID={`addressSelect.row.${item.Id}`}
          >
            <View style={Styles.radio}>
              <RadioBox checked={item.Id === chosen} testID={`addressSelect.row.${item.Id}.radio`} />
            </View>
            <AddressSummary address={item} />
          </Pressable>
        )}
        ListFooterComponent={
          <CustomButton
            title={String(getText('ContinueButton'))}
            onPress={() => void createPackageOrder()}
            isLoading={busy}
            disabled={busy}
            style={Styles.continue}
            testID="addressSelect.continue"
          />
        }
      />
    </View>
  );
}

const Styles = StyleSheet.create({
  radio: { marginRight: Spacing.l },
  continue: { marginTop: Spacing.xl },
});
