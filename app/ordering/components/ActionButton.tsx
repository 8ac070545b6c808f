import { useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { API } from '../../core/api/API';
import { RequestIntent } from '../../core/api/intent';
import { decorative } from '../../core/a11y';
import { ControlNames } from '../../core/controlNames';
import type { CallWaiterRequest, Order } from '../../core/api/records';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import {
  useCurrentBranch,
  useCurrentLocation,
  useGlobalAlert,
  useOpenOrder,
  useTranslatedText,
} from '../../core/state';
import { Colors, Shadows } from '../../core/theme';
import { Overlay } from '../../widgets/Overlay';
import { ActionButtonBtn } from './ActionButtonBtn';
import { requestPosition } from './requestPosition';
import { isAccepted, listOf, messageOf, recordOf, wholeIdOf } from '../../core/readers';
import { useMounted } from '../../core/useMounted';

const ICONS = {
  main: require('../../assets/icons/action-button.png'),
  menu: require('../../assets/icons/menu.png'),
  waiter: require('../../assets/icons/waiter.png'),
  bill: require('../../assets/icons/bill.png'),
};

const GOLD_ONLY = 'Bu aksiyon sadece Altın Paket üye iş yerlerine özeldir.';
const WAITER_ALREADY_CALLED = 'Garson çağrıldı.';
const WAITER_CALLED = 'Garson çağırma işlemi başarıyla gerçekleşti.';
const WAITER_CALL_FAILED = 'Garson çağırma işlemi sırasında bir hata oluştu.';
/** How long "Waiter" keeps answering "already called" after a successful call. */
const WAITER_LOCK_MS = 60000;
const GOLD_PACKAGE = 10;
const FAN_MS = 300;
const NATIVE_DRIVER = Platform.OS !== 'web';

interface ActionButtonProps {
  /** The centre tab's navigation handle. */
  navigation: NavigationHandle;
  /** Whether the centre tab is focused (the shell passes it; the button draws the same either way). */
  focused?: boolean;
  /**
   * The button stands as the centre tab of a tab list: it reads as that tab (and whether it is the
   * open one) instead of as a button among the tabs.
   */
  asTab?: boolean;
}

function firstTableId(order: Order): number | null {
  // Read as every table id is: a whole number above 0 (0 or a blank names no table).
  return wholeIdOf(recordOf(listOf(order.OrderCommentList)[0])?.TableId);
}

/**
 * The order action button of the tab bar's centre: a tap opens a fan of "Menu", "Waiter" and "Bill",
 * which act on the open order (without one, "Menu" and "Waiter" lead to the QR scan).
 */
export function ActionButton({ navigation, focused = false, asTab = false }: ActionButtonProps) {
  const { openOrder, getOpenOrder } = useOpenOrder();
  const { currentBranch } = useCurrentBranch();
  const { currentLocation } = useCurrentLocation();
  const { getText } = useTranslatedText();
  const { setGlobalAlert } = useGlobalAlert();

  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);
  const [callingWaiter, setCallingWaiter] = useState(false);
  const calling = useRef(false);
  // The call's key, kept for a repeat of a call whose outcome is unknown.
  const [waiterCall] = useState(() => new RequestIntent<CallWaiterRequest>());
  // When the last successful call was answered; the clock, not a timer, ends the lock, so it ends
  // 60 s after the call whether or not "Waiter" is pressed meanwhile.
  const waiterCalledAt = useRef<number | null>(null);
  const mounted = useMounted();

  // Phones other than iOS, and the browser, draw the fan in a modal over the screen.
  const inlineFan = Platform.OS === 'ios';
  const [lift] = useState(() => new Animated.Value(0));
  const [mainScale] = useState(() => new Animated.Value(1));
  const [fanScale] = useState(() => new Animated.Value(0));

  const toggleActionMenu = () => {
    const opening = !isOpen.current;
    isOpen.current = opening;
    setOpen(opening);
    const to = (value: Animated.Value, target: number) =>
      Animated.timing(value, { toValue: target, duration: FAN_MS, useNativeDriver: NATIVE_DRIVER });
    // The fan in the overlay unmounts as it closes, which stops its animation where it is; run apart,
    // that stop cannot halt the main button's, and the fan grows from nothing at its next opening.
    if (opening && !inlineFan) fanScale.setValue(0);
    Animated.parallel([to(lift, opening ? -30 : 0), to(mainScale, opening ? 1.4 : 1)]).start();
    to(fanScale, opening ? 1 : 0).start();
  };

  const isGold = currentBranch?.MemberTypeId === GOLD_PACKAGE;
  const warn = (text: string) => setGlobalAlert({ type: 'warning', text });
  const danger = (text: string) => setGlobalAlert({ type: 'danger', text });

  const onMenuPress = () => {
    toggleActionMenu();
    // Decided on the order held at the press, not on what the refresh finds.
    const order = openOrder;
    getOpenOrder().catch(() => undefined);
    if (!order) openRoute(navigation, 'QrCodeScan');
    else if (isGold) openRoute(navigation, 'Restaurant', { item: { Id: order.BranchId } });
    else warn(GOLD_ONLY);
  };

  const callWaiter = async (order: Order) => {
    const tableid = firstTableId(order);
    try {
      // The service needs a table to send the waiter to: an order without batches names none.
      if (tableid === null) throw new Error('no table');
      const body: CallWaiterRequest = {
        ...(await requestPosition(currentLocation)),
        branchid: order.BranchId,
        tableid,
      };
      // A repeat names the same venue and table; a fresh fix of the position does not make it another.
      const reply = await waiterCall.send(body, API._callWaiter, { branchid: body.branchid, tableid });
      const data: unknown = reply?.data;
      if (isAccepted(data)) {
        waiterCalledAt.current = Date.now();
        setGlobalAlert({ type: 'success', text: WAITER_CALLED });
      } else {
        danger(messageOf(data) || String(getText('AnErrorAccured')));
      }
    } catch {
      danger(WAITER_CALL_FAILED);
    } finally {
      calling.current = false;
      if (mounted()) setCallingWaiter(false);
    }
  };

  const onWaiterPress = () => {
    if (!openOrder) {
      toggleActionMenu();
      openRoute(navigation, 'QrCodeScan');
      return;
    }
    if (currentBranch?.HasWaiterFeature !== true) {
      toggleActionMenu();
      warn(String(getText('NoWaiterFeature')));
      return;
    }
    const calledAt = waiterCalledAt.current;
    if (calledAt !== null && Date.now() - calledAt < WAITER_LOCK_MS) {
      toggleActionMenu();
      danger(WAITER_ALREADY_CALLED);
      return;
    }
    if (calling.current) {
      // A call is under way: a second press sends nothing.
      toggleActionMenu();
      return;
    }
    calling.current = true;
    setCallingWaiter(true);
    toggleActionMenu();
    void callWaiter(openOrder);
  };

  const onBillPress = () => {
    toggleActionMenu();
    if (!openOrder) warn(String(getText('NoSelectedBranch')));
    else if (isGold) openRoute(navigation, 'OpenOrderDetail', { item: openOrder });
    else warn(GOLD_ONLY);
  };

  const offsets = inlineFan
    ? { menu: { top: -85, left: -65 }, waiter: { top: -130 }, bill: { top: -85, right: -65 } }
    : { menu: { top: -120, left: 75 }, waiter: { top: -160 }, bill: { top: -120, right: 75 } };
  const satellites = (
    <>
      <ActionButtonBtn
        absolute
        {...offsets.menu}
        scaleValue={fanScale}
        onPress={onMenuPress}
        icon={ICONS.menu}
        title="Menu"
        testID="action-button.menu"
      />
      <ActionButtonBtn
        absolute
        {...offsets.waiter}
        scaleValue={fanScale}
        onPress={onWaiterPress}
        icon={ICONS.waiter}
        title="Waiter"
        loading={callingWaiter}
        testID="action-button.waiter"
      />
      <ActionButtonBtn
        absolute
        {...offsets.bill}
        scaleValue={fanScale}
        onPress={onBillPress}
        icon={ICONS.bill}
        title="Bill"
        loading={callingWaiter}
        testID="action-button.bill"
      />
    </>
  );

  return (
    <View style={Styles.anchor}>
      {inlineFan ? (
        <View style={Styles.inlineFan} pointerEvents={open ? 'box-none' : 'none'} testID="action-button.fan">
          {satellites}
        </View>
      ) : (
        <Overlay visible={open}>
          <Pressable
            style={Styles.backdrop}
            onPress={toggleActionMenu}
            accessibilityRole="button"
            aria-label={ControlNames.close}
            testID="action-button.backdrop"
          />
          <View style={Styles.row} pointerEvents="box-none" testID="action-button.fan">
            {satellites}
          </View>
        </Overlay>
      )}
      <Animated.View
        style={{ transform: [{ translateY: lift }, { scale: mainScale }] }}
        testID="action-button.lift"
      >
        <Pressable
          onPress={toggleActionMenu}
          style={[Styles.main, open ? Styles.mainOpen : null]}
          accessibilityRole={asTab ? 'tab' : 'button'}
          {...(asTab ? { 'aria-selected': focused } : null)}
          aria-label={ControlNames.orderActions}
          aria-expanded={open}
          testID="action-button"
        >
          <Image source={ICONS.main} style={Styles.mainIcon} resizeMode="contain" {...decorative} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const Styles = StyleSheet.create({
  anchor: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  inlineFan: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'visible' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.dark,
    opacity: 0,
  },
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 65 },
  main: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainOpen: { boxShadow: Shadows.float },
  mainIcon: { width: 30, height: 30 },
});
