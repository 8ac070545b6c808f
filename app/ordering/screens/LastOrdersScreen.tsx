/*
 * Lists the account's past orders and opens the detail page for the one pressed. A single request
 * goes out on mount; its reply passes through toOrderList into state, and the FlatList draws a
 * memoised card for each entry. The preloader stays active until that request settles, whether it
 * succeeded or not.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { API } from '../../core/api';
import type { Order } from '../../core/api/records';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useTranslatedText } from '../../core/state';
import { formatDate } from '../../core/utils';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';
import { LIST_WINDOW } from '../../widgets/listWindow';
import { Preloader } from '../../widgets/Preloader';
import { RateBadge } from '../../widgets/RateBadge';
import { numberOf, recordOf, recordsOf, textOf } from '../../core/readers';

/** The history list of a reply, whatever its status; null when the reply holds none. */
function toOrderList(data: unknown): Order[] | null {
  // A missing list, or one that is not an array, gives null, so recordsOf is handed nothing but a
  // real array.
  const list = recordOf(data)?.OrderHistoryList;
  return Array.isArray(list) ? recordsOf<Order>(list) : null;
}

/** Only a high score earns the badge: present, not zero and above 7. */
function showsRateBadge(rate: unknown): boolean {
  // The bound is exclusive: a score of 7 gets no badge, while 7.5 or 8 does.
  const score = numberOf(rate);
  return score !== null && score > 7;
}

/**
 * One shared array keeps the list's data reference unchanged while orders is null; a literal in
 * the JSX would be a new prop on each render.
 */
const NO_ORDERS: Order[] = [];
// The card's test id names its position, so the position is its key too.
const orderKey = (_order: Order, index: number) => String(index);

/**
 * memo compares the three props by reference, which saves redraws only as long as the parent
 * passes a stable onOpen.
 */
const OrderCard = memo(function OrderCard({
  order,
  index,
  onOpen,
}: {
  order: Order;
  index: number;
  onOpen: (order: Order) => void;
}) {
  return (
    <Pressable
      style={Styles.card}
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      testID={`lastOrders.order.${index}`}
    >
      <View style={Styles.texts}>
        <Text style={Styles.title} numberOfLines={2}>
          {textOf(order.Title)}
        </Text>
        <Text style={Styles.date}>{formatDate(order.CreatedAt, 'DD.MM.YYYY HH:mm')}</Text>
      </View>
      {showsRateBadge(order.Rate) ? (
        <RateBadge value={order.Rate} testID={`lastOrders.order.${index}.rate`} />
      ) : null}
    </Pressable>
  );
});

/** The signed-in diner's past orders, one card each; a card opens the order's detail. */
export function LastOrdersScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  // Starts true so that the preloader is there from the first render, before the effect has sent
  // the request.
  const [loading, setLoading] = useState(true);
  const [orders, setOrders] = useState<Order[] | null>(null);
  // The whole order travels as the route param, so the detail page receives the object this list
  // holds rather than an id to look up.
  const openOrder = useCallback((order: Order) => open('OrderDetail', { item: order }), [open]);

  // A layout effect sets the title before the screen is painted, and it runs again when getText
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: String(getText('LastOrders')) });
  }, [navigation, getText]);

  useEffect(() => {
    // Cleared on unmount, after which neither the reply nor the end of loading touches state. The
    // finally step comes after the catch, so loading ends on a failure as well.
    let live = true;
    API._getLastOrders()
      .then((reply) => live && setOrders(toOrderList(reply?.data)))
      // A failure of any kind, 401 included, leaves an empty page and no message.
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  const renderOrder = useCallback<ListRenderItem<Order>>(
    ({ item, index }) => <OrderCard order={item} index={index} onOpen={openOrder} />,
    [openOrder],
  );

  return (
    <View style={Styles.page} testID="lastOrders">
      <Preloader active={loading} />
      <FlatList
        {...LIST_WINDOW}
        contentContainerStyle={Styles.content}
        data={orders ?? NO_ORDERS}
        renderItem={renderOrder}
        keyExtractor={orderKey}
      />
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.xxl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.xl,
    paddingVertical: 14,
    paddingHorizontal: Spacing.page,
    marginBottom: Spacing.m,
    boxShadow: Shadows.card,
  },
  texts: { flex: 1, marginRight: Spacing.m },
  title: { color: Colors.dark, fontSize: FontSizes.large, fontWeight: '600' },
  date: { color: Colors.darkMedium, fontSize: FontSizes.caption, marginTop: Spacing.xxs },
});
