/*
 * Lets the user name the cart's table, either by a QR code or by a chip in the waiter's list. A
 * code that has been read goes through a lookup; a table at the cart's own venue is written to the
 * shared branch state and handed to onSelected, and otherwise the modal asks to be closed and
 * raises an alert. In the list a chip press stores the table at once, while onSelected waits for
 * the save button. The lookup may answer late, so refs hold what its reply has to check.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Vibration, View } from 'react-native';
import Modal from 'react-native-modal';

import { decorative } from '../../core/a11y';
import { ControlNames } from '../../core/controlNames';
import type { TableGroup } from '../../core/api/records';
import { QrCamera, type QrCameraHandle } from '../../core/platform/camera';
import { useCart, useCurrentBranch, useGlobalAlert, useTranslatedText } from '../../core/state';
import { cartBranchId } from '../orderRequest';
import { lookupTableCode } from '../tableCode';
import { INVALID_QR_TEXT } from './texts';
import { ScanOverlay } from './ScanOverlay';
import { TableList } from './TableList';
import { wholeIdOf } from '../../core/readers';
import { Colors } from '../../core/theme';

const closeWhite = require('../../assets/icons/close-white.png');

const ANIMATION_MS = 50;
/**
 * On the web React Native has no native animation driver, so the animations run in JavaScript
 * there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

interface ChooseTableModalProps {
  active: boolean;
  /** true: the waiter's table list; false: the QR camera. */
  showTableList: boolean;
  tableList: TableGroup[];
  /** The table chosen at first; read only when the modal is first built. */
  selectedTable?: number | null;
  onSelected: (tableId: number) => void;
  /** The close request: close button, back button, backdrop, and a refused code. */
  onBackdropPress: () => void;
}

/** Names the table for which the cart is ordered: by its QR code, or from the venue's list for a waiter. */
export function ChooseTableModal({
  active,
  showTableList,
  tableList,
  selectedTable = null,
  onSelected,
  onBackdropPress,
}: ChooseTableModalProps) {
  const { cart, currentBranchId } = useCart();
  const { changeCurrentTable, changeCurrentTableTitle } = useCurrentBranch();
  const { setGlobalAlert } = useGlobalAlert();
  const { getText } = useTranslatedText();

  // The mark outlives a close as long as the component stays mounted, so the list reopens with the
  // last choice marked.
  const [selected, setSelected] = useState<number | null>(() => wholeIdOf(selectedTable));
  const [missing, setMissing] = useState(false);
  const [looking, setLooking] = useState(false);
  // Null while the list is shown or the modal is inactive, hence the optional call in onCodeRead.
  const camera = useRef<QrCameraHandle>(null);
  // The text of the first code read in this opening. While it is set further reads are dropped,
  // and only the next opening clears it, so each opening makes at most one lookup.
  const held = useRef<string | null>(null);
  // Each opening gets a number: a reply counts only for the opening whose code it answers.
  const opening = useRef(0);
  // Lets a lookup reply see the props and cart of the newest render instead of those of the render
  // in which the code was read. It also keeps them out of the dependencies of onCodeRead.
  const latest = useRef({ active, cart, currentBranchId, onSelected, onBackdropPress });
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    latest.current = { active, cart, currentBranchId, onSelected, onBackdropPress };
  });
  // Only a change of active to true starts a new opening; closing leaves the number as it is, so
  // replies must test active as well.
  useEffect(() => {
    if (!active) return;
    opening.current += 1;
    held.current = null;
  }, [active]);

  const onCodeRead = useCallback(
    (text: string) => {
      // A camera can report the same code many times in a row. The ref blocks repeats at once,
      // whereas the looking state would only change with the next render.
      if (held.current !== null) return;
      held.current = text;
      camera.current?.pause();
      Vibration.vibrate(100);
      setLooking(true);
      // Remembered for the reply: if a code is read in opening 1 and the modal is closed and
      // reopened as opening 2 before the answer, 1 no longer equals 2 and the reply counts as
      // late.
      const mine = opening.current;
      void lookupTableCode(text).then((result) => {
        setLooking(false);
        const now = latest.current;
        const stillOpen = now.active && opening.current === mine;
        // The cart's venue; after a restart only its lines name it.
        const venue = now.currentBranchId ?? cartBranchId(now.cart);
        const code = result.kind === 'ok' ? result.code : null;
        // The lookup's success is not enough: the code must carry a table, and its branch must be
        // the cart's venue. A cart whose venue is unknown refuses every code.
        if (code && code.tableId !== null && venue !== null && code.branchId === venue) {
          // The table is stored even if the modal was closed while the lookup ran; only the
          // callback below depends on the modal still being open.
          setSelected(code.tableId);
          changeCurrentTable(code.tableId);
          changeCurrentTableTitle(code.tableTitle);
          // A choice closed meanwhile stays closed and sends nothing.
          if (stillOpen) now.onSelected(code.tableId);
          return;
        }
        // A late refusal or failure stays silent, so it neither closes a newer opening nor alerts
        // about a forgotten scan.
        if (!stillOpen) return;
        now.onBackdropPress();
        // A failed lookup gets the general error text; a code that was looked up but names no
        // table, or one at another venue, gets the invalid code text.
        setGlobalAlert({
          type: 'danger',
          text: result.kind === 'failed' ? getText('AnErrorAccured') : INVALID_QR_TEXT,
        });
      });
    },
    [changeCurrentTable, changeCurrentTableTitle, getText, setGlobalAlert],
  );

  const onChip = useCallback(
    (tableId: number) => {
      // Marks the chip here and stores the table for the app; the parent hears of it only through
      // onSave.
      setSelected(tableId);
      changeCurrentTable(tableId);
    },
    [changeCurrentTable],
  );

  const onSave = useCallback(
    (tableId: number | null) => {
      // The message stays under the list until a save that has a table.
      setMissing(tableId === null);
      if (tableId !== null) onSelected(tableId);
    },
    [onSelected],
  );

  // The camera is mounted only while the modal is active, and scanning is off during a lookup. The
  // list has no such check, since it holds no device.
  return (
    <Modal
      isVisible={active}
      style={Styles.modal}
      backdropColor={Colors.white}
      backdropOpacity={1}
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      backdropTransitionInTiming={ANIMATION_MS}
      backdropTransitionOutTiming={ANIMATION_MS}
      useNativeDriver={NATIVE_DRIVER}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onBackdropPress}
    >
      <View style={Styles.content} testID="chooseTable">
        {showTableList ? (
          <TableList
            groups={tableList}
            selected={selected}
            showError={missing}
            onChip={onChip}
            onSave={onSave}
          />
        ) : active ? (
          <View style={Styles.camera}>
            <QrCamera ref={camera} onCodeRead={onCodeRead} scanning={!looking} testID="chooseTable.camera" />
            <ScanOverlay busy={looking} testID="chooseTable.overlay" />
          </View>
        ) : null}
        <Pressable
          style={Styles.close}
          onPress={onBackdropPress}
          accessibilityRole="button"
          aria-label={ControlNames.close}
          testID="chooseTable.close"
        >
          <Image source={closeWhite} style={Styles.closeIcon} resizeMode="contain" {...decorative} />
        </Pressable>
      </View>
    </Modal>
  );
}

const Styles = StyleSheet.create({
  modal: { margin: 0 },
  content: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  camera: { ...StyleSheet.absoluteFill },
  close: {
    position: 'absolute',
    top: 65,
    right: 25,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  closeIcon: { width: 20, height: 20 },
});
