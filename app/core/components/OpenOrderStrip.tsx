import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative, pictureOf } from '../a11y';
import type { Order } from '../api/records';
import { openRoute, type NavigationHandle } from '../navigation/openRoute';
import { CustomText } from './CustomText';
import { TranslatedText } from './TranslatedText';

const arrow = require('../../assets/icons/arrow-right.png');

export interface OpenOrderStripProps {
  order: Order;
  navigation: NavigationHandle;
}

/** Where the open order runs (venue and table); a tap on the row opens the order's page. */
export function OpenOrderStrip({ order, navigation }: OpenOrderStripProps) {
  const batches = Array.isArray(order.OrderCommentList) ? order.OrderCommentList : [];
  const tableTitle = batches.length > 0 ? batches[0]?.TableTitle : undefined;
  const logo = typeof order.LogoPhoto === 'string' && order.LogoPhoto !== '' ? order.LogoPhoto : undefined;
  return (
    <View style={Styles.strip} testID="open-order-strip">
      <TranslatedText text="YouAreHere" style={Styles.heading} />
      <Pressable
        style={Styles.row}
        onPress={() => openRoute(navigation, 'OpenOrderDetail', { item: order })}
        accessibilityRole="button"
        testID="open-order-strip.row"
      >
        <View style={Styles.logoBox}>
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={Styles.logo}
              resizeMode="cover"
              {...pictureOf(order.Title)}
              testID="open-order-strip.logo"
            />
          ) : null}
        </View>
        <View style={Styles.column}>
          <CustomText style={Styles.title}>{typeof order.Title === 'string' ? order.Title : ''}</CustomText>
          {tableTitle != null && tableTitle !== '' ? (
            <CustomText style={Styles.table} testID="open-order-strip.table">
              {String(tableTitle)}
            </CustomText>
          ) : null}
          <TranslatedText text="TouchForShowOrderDetails" style={Styles.hint} />
        </View>
        <Image source={arrow} style={Styles.arrow} resizeMode="contain" {...decorative} />
      </Pressable>
    </View>
  );
}

export default OpenOrderStrip;

const Styles = StyleSheet.create({
  strip: {
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 12,
  },
  heading: { color: '#888', fontSize: 15, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: 70, height: 50, borderRadius: 7, backgroundColor: '#ddd', overflow: 'hidden' },
  logo: { width: 70, height: 50 },
  column: { flex: 1, marginHorizontal: 12 },
  title: { color: '#0e111c', fontWeight: '600', fontSize: 15 },
  table: { color: 'rgba(14, 17, 28, 0.6)', fontWeight: '500', fontSize: 14, marginTop: 2 },
  hint: { color: 'rgba(14, 17, 28, 0.6)', fontSize: 13, marginTop: 2 },
  arrow: { width: 20, height: 20 },
});
