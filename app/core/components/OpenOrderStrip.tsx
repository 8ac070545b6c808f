/*
 * Draws one order as a bordered strip: a heading, then a single pressable row with the logo,
 * title, table and a hint. Everything is derived from the order prop on each render and no state
 * is kept here. LayoutHeader mounts it below the bar only while an order is open, and a tap passes
 * the whole order on as the item param.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative, pictureOf } from '../a11y';
import type { Order } from '../api/records';
import { listOf, shownTextOf, textOf } from '../readers';
import { openRoute, type NavigationHandle } from '../navigation/openRoute';
import { CustomText } from './CustomText';
import { TranslatedText } from './TranslatedText';
import { Colors, FontSizes, Radii, Spacing } from '../theme';

const arrow = require('../../assets/icons/arrow-right.png');

interface OpenOrderStripProps {
  order: Order;
  navigation: NavigationHandle;
}

/** Where the open order runs (venue and table); a tap on the row opens the order's page. */
export function OpenOrderStrip({ order, navigation }: OpenOrderStripProps) {
  // Only the first comment entry supplies the table. With an empty list the index gives undefined,
  // and the ?. passes that on instead of throwing.
  const tableTitle = shownTextOf(listOf(order.OrderCommentList)[0]?.TableTitle);
  // An empty text becomes undefined, so no Image is mounted without a picture; the 70 by 50
  // logoBox still holds its place and the texts don't shift.
  const logo = textOf(order.LogoPhoto) || undefined;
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
          <CustomText style={Styles.title} numberOfLines={1} testID="open-order-strip.title">
            {textOf(order.Title)}
          </CustomText>
          {tableTitle !== '' ? (
            <CustomText style={Styles.table} numberOfLines={1} testID="open-order-strip.table">
              {tableTitle}
            </CustomText>
          ) : null}
          <TranslatedText text="TouchForShowOrderDetails" style={Styles.hint} />
        </View>
        <Image source={arrow} style={Styles.arrow} resizeMode="contain" {...decorative} />
      </Pressable>
    </View>
  );
}

/**
 * The logo repeats the size of logoBox, whose hidden overflow clips it to the rounded corners. The
 * column's flex of 1 takes the width left over, which keeps the arrow at the end of the row.
 */
const Styles = StyleSheet.create({
  strip: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineFaint,
    paddingHorizontal: Spacing.page,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.l,
  },
  heading: { color: Colors.textGrey, fontSize: FontSizes.text, marginBottom: Spacing.s },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoBox: {
    width: 70,
    height: 50,
    borderRadius: Radii.l,
    backgroundColor: Colors.surfaceStrong,
    overflow: 'hidden',
  },
  logo: { width: 70, height: 50 },
  column: { flex: 1, marginHorizontal: Spacing.l },
  title: { color: Colors.dark, fontWeight: '600', fontSize: FontSizes.text },
  table: { color: Colors.darkMedium, fontWeight: '500', fontSize: FontSizes.body, marginTop: Spacing.hair },
  hint: { color: Colors.darkMedium, fontSize: FontSizes.caption, marginTop: Spacing.hair },
  arrow: { width: 20, height: 20 },
});
