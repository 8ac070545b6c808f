/*
 * Turns the route's parameters into a product id, loads that product through `useProduct`, and
 * draws its information, its choices and, when it can be ordered, the bar that puts it in the
 * cart. The hook supplies the load state, quantity, total, removals, favourite and login prompt,
 * while the page itself only remembers whether the question about a cart from another venue is
 * open. A press on the add button goes through `addVerdict`, which picks between two alerts, that
 * question, and a real addition. Only the addition changes the cart and leaves the page.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductDetail } from '../../core/api/records';
import { buildCartLine } from '../../core/cartLine';
import { openRoute } from '../../core/navigation/openRoute';
import { productIdOf } from '../../core/navigation/productRoute';
import { showNativeAlert } from '../../core/platform/nativeAlert';
import { useBranchTypes, useCart, useGlobalAlert, useOpenOrder, useTranslatedText } from '../../core/state';
import { ConfirmAlert } from '../../widgets/ConfirmAlert';
import { LoginPrompt } from '../../widgets/LoginPrompt';
import { Preloader } from '../../widgets/Preloader';
import { currencySign } from '../components/productPrice';
import type { ProductParams } from '../records';
import { addVerdict } from './product/addChecks';
import { ProductChoices } from './product/ProductChoices';
import { ProductInfo } from './product/ProductInfo';
import { ORDER_BAR_HEIGHT, ProductOrderBar } from './product/ProductOrderBar';
import { logProductClick } from './product/productClick';
import { useProduct } from './product/useProduct';
import type { ScreenNavigation } from './screenNavigation';
import { Colors, FontSizes, Spacing } from '../../core/theme';

/**
 * `goBack` is required on top of the common navigation because a successful add closes the page.
 */
export interface ProductNavigation extends ScreenNavigation {
  goBack(): void;
}

/**
 * `ProductId` may hold a value of any type and every parameter may be absent, so the id is taken
 * through `productIdOf`, which gives a number or null.
 */
interface ProductScreenProps {
  navigation: ProductNavigation;
  route: { params?: Partial<ProductParams> & { ProductId?: unknown } };
}

/** The page of one product. A page handed another product while it is open shows that product afresh. */
export function ProductScreen({ navigation, route }: ProductScreenProps) {
  const productId = productIdOf(route.params);
  // A changed key makes React drop the old page with its hook state: going from product 7 to 9
  // changes the key from "7" to "9", so an open question about the old product cannot carry over.
  return <ProductPage key={String(productId)} productId={productId} navigation={navigation} />;
}

function ProductPage({ productId, navigation }: { productId: number | null; navigation: ProductNavigation }) {
  const { getText } = useTranslatedText();
  const { cart, currentBranchId, addToCart, clearCart } = useCart();
  const { openOrder } = useOpenOrder();
  const { branchTypes } = useBranchTypes();
  const { setGlobalAlert } = useGlobalAlert();
  const [otherVenue, setOtherVenue] = useState(false);

  // Kept in a ref so that `onLoaded` can remain one and the same function for the life of the page
  // and still read the language id of the latest render.
  const languageId = useRef('');
  // Without a dependency list this runs after each render, and layout effects run before the
  // ordinary effects of the same commit, so those already find the current id.
  useLayoutEffect(() => {
    languageId.current = String(getText('LanguageId'));
  });
  const onLoaded = useCallback((product: ProductDetail) => {
    void logProductClick(product, languageId.current);
  }, []);
  const page = useProduct(productId, onLoaded);
  const { product } = page;

  // The header title is the translated add-to-cart text, not the product's name, and it is set
  // again when the navigation object or `getText` changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: getText('AddToCart') });
  }, [navigation, getText]);

  // The verdict is worked out at the press from the open order, branch and cart of the latest
  // render. Every outcome but 'add' returns with the cart untouched.
  const add = () => {
    if (!product) return;
    switch (addVerdict(product, { openOrder, currentBranchId, cart })) {
      case 'openOrderElsewhere':
        showNativeAlert('Hata!', getText('HasOpenOrderFromDifferentBranches'));
        return;
      case 'optionsMissing':
        showNativeAlert(
          getText('Velmor'),
          getText('OrderRequiredOptions'),
          [{ text: getText('Okay'), style: 'cancel' }],
          { cancelable: false },
        );
        return;
      case 'cartElsewhere':
        setOtherVenue(true);
        return;
      case 'add':
        // The line takes the quantity and removals as they stand at the press. The success text
        // goes into shared state before `goBack`, so showing it does not depend on this page
        // staying mounted.
        addToCart(buildCartLine(product, page.quantity, page.removals));
        setGlobalAlert({ type: 'success', text: getText('ProductAddedToCart') });
        navigation.goBack();
    }
  };

  // Both flags must be exactly true: a missing flag, 1 or "true" hides the bar. `IsOpen` is not
  // part of this test, so a closed venue's product keeps its bar, which is told through `isOpen`.
  const orderable = product !== null && product.MemberTypeOrder === true && product.BasketStatus === true;

  return (
    <View style={Styles.page} testID="product">
      <Preloader active={page.state === 'loading'} />
      <ScrollView
        style={Styles.page}
        contentContainerStyle={[Styles.content, orderable && Styles.contentOverBar]}
        testID="product.scroll"
      >
        {page.state === 'failed' ? (
          <Text style={Styles.notLoaded} testID="product.notLoaded">
            {getText('PageNotLoaded')}
          </Text>
        ) : null}
        {page.state === 'loaded' && product ? (
          <>
            <ProductInfo
              product={product}
              branchTypes={branchTypes}
              favorite={page.favorite}
              favoriteBusy={page.favoriteBusy}
              onFavorite={page.toggleFavorite}
            />
            <ProductChoices
              product={product}
              removals={page.removals}
              onOption={page.selectOption}
              onExtra={page.toggleExtra}
              onRemoval={page.toggleRemoval}
            />
          </>
        ) : null}
      </ScrollView>
      {page.state === 'loaded' && product && orderable ? (
        <ProductOrderBar
          quantity={page.quantity}
          total={page.total}
          sign={currencySign(product.CurrencyTitle)}
          isOpen={product.IsOpen === true}
          onIncrease={page.increase}
          onDecrease={page.decrease}
          onAdd={add}
        />
      ) : null}
      <LoginPrompt
        visible={page.loginPrompt}
        onClose={page.closeLoginPrompt}
        onLogin={() => {
          // The prompt closes before the route opens, so it is not still showing if the user comes
          // back to this page.
          page.closeLoginPrompt();
          openRoute(navigation, 'Login');
        }}
        onRegister={() => {
          page.closeLoginPrompt();
          openRoute(navigation, 'Register');
        }}
      />
      <ConfirmAlert
        active={otherVenue}
        title={getText('Warning')}
        text={getText('CartHasDifferentItems')}
        primaryButtonTitle={getText('ClearCart')}
        secondaryButtonTitle={getText('GoToCart')}
        onPrimaryButtonPress={() => {
          // The question closes without waiting for the clearing. A rejected clearing shows
          // nothing, and the next press on add is judged against whatever the cart holds by then.
          setOtherVenue(false);
          // The line is not added: the user presses the add button again on an empty cart.
          clearCart().catch(() => undefined);
        }}
        onSecondaryButtonPress={() => {
          setOtherVenue(false);
          openRoute(navigation, 'Cart');
        }}
        onBackdropPress={() => setOtherVenue(false)}
        testID="product.otherVenue"
      />
    </View>
  );
}

/**
 * `contentOverBar` comes after `content` in the style array, so its bottom padding replaces the
 * smaller one and the last choices can be scrolled clear of the order bar.
 */
const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacing.xxl },
  contentOverBar: { paddingBottom: ORDER_BAR_HEIGHT + 90 },
  notLoaded: {
    marginTop: 60,
    marginHorizontal: Spacing.xxl,
    fontSize: FontSizes.large,
    textAlign: 'center',
    color: Colors.dark,
  },
});
