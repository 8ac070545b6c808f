/*
 * Draws the cart page from shared cart state and turns taps into calls on the submission hook.
 * Lines, total and currency come from useCart and the bound table from useCurrentBranch, while
 * useSubmitOrder supplies the busy flag, the message, the table choice and the login prompt. On
 * focus the page reads the stored waiter mark and, for a waiter with a known branch, loads the
 * tables that ChooseTableModal lists. The order note is kept as state for the input and as a ref
 * for the submission.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '../../core/api/API';
import type { TableGroup } from '../../core/api/records';
import { ToastrAlert } from '../../core/components/ToastrAlert';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useCart, useCurrentBranch, useTranslatedText } from '../../core/state';
import { IS_WAITER } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { convertSymbolsFromCode, formatPrice } from '../../core/utils';
import { ConfirmAlert } from '../../widgets/ConfirmAlert';
import { Content } from '../../widgets/Content';
import { CustomButton } from '../../widgets/CustomButton';
import { EmptyContent } from '../../widgets/EmptyContent';
import { LoginPrompt } from '../../widgets/LoginPrompt';
import { CartItem } from '../components/CartItem';
import { ChooseTableModal } from '../components/ChooseTableModal';
import { cartBranchId } from '../orderRequest';
import { useSubmitOrder } from './cart/useSubmitOrder';
import { listOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

const dinner = require('../../assets/icons/dinner.png');

/** The cart: its lines, the order note, the bound table, the total and the submission. */
export function CartScreen() {
  const { cart, totalPrice, unit, currentBranchId, clearCart } = useCart();
  const { currentTable, currentTableTitle } = useCurrentBranch();
  const { getText } = useTranslatedText();
  const open = useOpenRoute();

  const [note, setNote] = useState('');
  // The note as typed, for the submission's callbacks.
  const noteRef = useRef('');
  const [clearDialog, setClearDialog] = useState(false);
  // True for a waiter whose branch is known. It hides the bound-table box and tells
  // ChooseTableModal to show its table list.
  const [listMode, setListMode] = useState(false);
  const [tableList, setTableList] = useState<TableGroup[]>([]);
  // The ref object stays the same across renders, so the hook can read the latest text without
  // being handed a new argument on each keystroke.
  const submit = useSubmitOrder(noteRef);

  // Decides between two layouts: with lines, the note and the submit bar show; without them, the
  // empty notice does.
  const hasLines = cart.length > 0;

  // The selected branch wins, and the cart's own branch serves when there is none. Because ??
  // reacts only to null and undefined, an id of 0 would be kept.
  const branchId = currentBranchId ?? cartBranchId(cart);
  // Only the newest table-list load applies, should focuses come quickly one after another.
  const tableLoad = useRef(0);

  // Waiter mode is decided each time the page shows: a page kept on the stack while its cart was
  // empty, or while nobody or a diner was signed in, must not keep the camera for a waiter.
  // useFocusEffect, not useOnFocusChange: a venue change made out of view waits for the next showing.
  useFocusEffect(
    useCallback(() => {
      // The number is taken before the first await, so it follows the order of focuses. If a
      // second focus starts while load 1 is waiting, the ref holds 2 and load 1 stops at its next
      // check.
      const request = ++tableLoad.current;
      const load = async () => {
        // The presence of the key is what counts, not its content: whatever value is stored there
        // makes this a waiter's device.
        const waiter = (await LocalStorage.getItem(IS_WAITER)) !== null;
        if (request !== tableLoad.current) return;
        // Both states are reset here because they may still hold what an earlier focus set, for
        // example before the waiter signed out.
        if (!waiter || branchId === null) {
          setListMode(false);
          setTableList([]);
          return;
        }
        // List mode goes on before the request, so the waiter's view neither waits for the network
        // nor depends on its outcome.
        setListMode(true);
        const reply = await API._getTableList(branchId);
        // The check is repeated because another focus may have started during the request, and its
        // list must not be overwritten by this one.
        if (request === tableLoad.current) setTableList(listOf(reply.data));
      };
      // A failed load leaves the list empty.
      load().catch(() => undefined);
    }, [branchId]),
  );

  // Handed to the cart lines for the removal of the last item. Clearing needs a confirmation, so
  // this only flips the dialog, and on an empty cart it does nothing.
  const toggleClearCartDialog = () => {
    if (cart.length > 0) setClearDialog((shown) => !shown);
  };

  return (
    <View style={Styles.page} testID="cart">
      <Content contentContainerStyle={Styles.content} testID="cart.scroll">
        {cart.map((line) => (
          <CartItem key={String(line.UniqueId)} item={line} onLastItemDeleted={toggleClearCartDialog} />
        ))}
        {hasLines ? (
          <View style={Styles.section}>
            <TranslatedText text="OrderNoteTitle" style={Styles.sectionTitle} />
            <TextInput
              style={Styles.note}
              value={note}
              onChangeText={(text) => {
                // The ref is written along with the state because the state shows its new value
                // only after the next render, while a submission callback may read the text before
                // that.
                noteRef.current = text;
                setNote(text);
              }}
              placeholder={getText('OrderNotePlaceHolder')}
              placeholderTextColor={Colors.textLight}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              testID="cart.note"
            />
          </View>
        ) : null}
        {!listMode && currentTableTitle && hasLines ? (
          <View style={Styles.tableBox} testID="cart.table">
            <Text style={Styles.tableText} numberOfLines={2} testID="cart.table.title">
              {`${getText('ActiveTable')} ${currentTableTitle}`}
            </Text>
            <CustomButton
              type="secondary"
              size="small"
              title={getText('ChangeTable')}
              onPress={submit.changeTable}
              testID="cart.changeTable"
            />
          </View>
        ) : null}
        {!hasLines ? (
          <EmptyContent
            icon={dinner}
            iconSize={120}
            title={getText('EmptyCart')}
            description={getText('EmptyCartContent')}
            testID="cart.empty"
          />
        ) : null}
      </Content>
      {hasLines ? (
        <View style={Styles.bar}>
          <View style={Styles.submit}>
            <CustomButton
              title={getText('SubmitOrder')}
              isLoading={submit.busy}
              disabled={submit.busy}
              onPress={() => void submit.onSubmitOrderPress()}
              testID="cart.submit"
            />
          </View>
          <Text style={Styles.total} testID="cart.total">
            {formatPrice(totalPrice, convertSymbolsFromCode(unit))}
          </Text>
        </View>
      ) : null}
      {submit.message ? (
        <ToastrAlert text={submit.message} type="danger" stickyToTop testID="cart.message" />
      ) : null}
      <ChooseTableModal
        active={submit.tableChoice}
        showTableList={listMode}
        tableList={tableList}
        selectedTable={currentTable}
        onSelected={(tableId) => void submit.submitTableOrder(tableId)}
        onBackdropPress={submit.closeTableChoice}
      />
      <LoginPrompt
        visible={submit.loginPrompt}
        onClose={() => submit.setLoginPrompt(false)}
        onLogin={() => {
          // The prompt is closed before navigating. This page can stay mounted under the one that
          // opens, and would otherwise still show the prompt on return.
          submit.setLoginPrompt(false);
          open('Login');
        }}
        onRegister={() => {
          submit.setLoginPrompt(false);
          open('Register');
        }}
        testID="cart.loginPrompt"
      />
      <ConfirmAlert
        active={clearDialog}
        title={getText('Warning')}
        text={getText('ClearCartWarning')}
        primaryButtonTitle={getText('Okay')}
        secondaryButtonTitle={getText('Cancel')}
        onPrimaryButtonPress={() => {
          // The dialog closes without waiting for the clearing to finish, and the catch keeps a
          // failed clearing from becoming an unhandled rejection.
          clearCart().catch(() => undefined);
          setClearDialog(false);
        }}
        onSecondaryButtonPress={() => setClearDialog(false)}
        onBackdropPress={() => setClearDialog(false)}
        testID="cart.clearDialog"
      />
    </View>
  );
}

/**
 * The bar is drawn outside the scrolling content, so the total and the submit button stay in view
 * however long the cart is. The flex on the button's holder gives it the width that the total
 * leaves free.
 */
const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.xxl },
  section: { marginTop: Spacing.m },
  sectionTitle: { color: Colors.dark, fontSize: FontSizes.large, fontWeight: '600', marginBottom: Spacing.m },
  note: {
    minHeight: 100,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.line,
    borderRadius: Radii.l,
    padding: Spacing.l,
    fontSize: FontSizes.text,
    color: Colors.dark,
  },
  tableBox: {
    marginTop: Spacing.page,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.line,
    borderRadius: Radii.l,
    padding: Spacing.page,
  },
  tableText: {
    color: Colors.dark,
    fontSize: FontSizes.text,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: Spacing.l,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.page,
    paddingVertical: Spacing.l,
    borderTopWidth: 1,
    borderTopColor: Colors.line,
  },
  submit: { flex: 1, marginRight: Spacing.page },
  total: { color: Colors.accent, fontSize: FontSizes.display, fontWeight: '700' },
});
