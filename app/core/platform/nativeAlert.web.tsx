/*
 * Draws alert dialogs in the browser from a queue kept at module level, so code outside React can
 * raise one. `showNativeAlert` appends to the queue, and `NativeAlertHost` subscribes to it and
 * renders its first entry. Closing that entry removes it, which brings up the next. Alerts raised
 * while no host is mounted stay queued until one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NativeAlertButton, NativeAlertOptions } from './nativeAlert.types';
import { Colors, FontSizes, Radii, Spacing } from '../theme';

export type { NativeAlertButton, NativeAlertOptions } from './nativeAlert.types';

// React Native's Alert.alert does nothing in the browser, so the web build draws its own dialog.

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: NativeAlertButton[];
  options?: NativeAlertOptions;
}

/**
 * Replaced by a new array on each change, never altered in place.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The queue is set before the listeners are told, because they read it again through `current`.
 */
function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Returns the stored object itself, as `useSyncExternalStore` compares snapshots by identity:
 * appending a second alert leaves the first entry the same, so the open dialog is not rendered
 * again.
 */
function current(): PendingAlert | undefined {
  return queue[0];
}

/**
 * Removes by id rather than dropping the first entry, so dismissing alert 1 twice still leaves
 * alert 2 in place.
 */
function dismiss(id: number): void {
  publish(queue.filter((a) => a.id !== id));
}

/** Shows a dialog with the title, the message and the buttons in the given order; one at a time, oldest first. */
export function showNativeAlert(
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
  options?: NativeAlertOptions,
): void {
  // A missing or empty list gets one OK button; without it a dialog that is not cancelable could
  // not be closed.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: list, options }]);
}

/** Draws the dialog of the oldest pending alert over the whole app. */
export function NativeAlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;

  // The alert leaves the queue before the action runs, so it is closed even if the action throws,
  // and an alert raised by the action joins the end of the queue. `onDismiss` is not called here.
  const press = (button: NativeAlertButton) => {
    dismiss(alert.id);
    button.onPress?.();
  };
  // Shared by the backdrop and the modal's close request; it runs `onDismiss` but no button's
  // action, not even that of a `cancel` button.
  const cancel = () => {
    if (!alert.options?.cancelable) return;
    dismiss(alert.id);
    alert.options.onDismiss?.();
  };

  // The backdrop is a sibling drawn before the dialog, not its parent, so its opacity does not
  // fade the dialog and a press on the dialog does not cancel it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel}>
      <View style={Styles.layer}>
        <Pressable style={Styles.backdrop} onPress={cancel} testID="native-alert.backdrop" />
        <View style={Styles.dialog} testID="native-alert" accessibilityRole="alert">
          <Text style={Styles.title} testID="native-alert.title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={Styles.message} testID="native-alert.message">
              {alert.message}
            </Text>
          ) : null}
          <View style={Styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                onPress={() => press(button)}
                style={Styles.button}
                accessibilityRole="button"
                testID={`native-alert.button.${index}`}
              >
                <Text style={[Styles.buttonText, button.style === 'destructive' && Styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const Styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdrop, opacity: Colors.backdropOpacity },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: Radii.xl,
    paddingTop: Spacing.xl,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.s,
    backgroundColor: Colors.white,
  },
  title: { fontSize: FontSizes.heading, fontWeight: '600', color: Colors.dark },
  message: { marginTop: Spacing.m, fontSize: FontSizes.text, lineHeight: 21, color: Colors.dark },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: Spacing.m, paddingHorizontal: Spacing.l },
  buttonText: { fontSize: FontSizes.text, fontWeight: '600', color: Colors.accent },
  destructive: { color: Colors.danger },
});
