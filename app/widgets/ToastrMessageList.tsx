/*
 * Maps each message to a toast inside an absolutely positioned layer. The layer itself takes no
 * touches (`box-none`), so the page beneath stays usable around the toasts. It neither removes nor
 * times messages.
 */
import { StyleSheet, View } from 'react-native';

import { ToastrAlert } from '../core/components/ToastrAlert';
import { listOf } from '../core/readers';
import { Spacing } from '../core/theme';

interface ToastrMessage {
  /**
   * Must be unique as text, because React compares keys as strings: 1 and "1" would clash.
   */
  id: string | number;
  text: string;
  type?: string;
}

interface ToastrMessageListProps {
  list?: ToastrMessage[];
  testID?: string;
}

/** Several toasts stacked in a layer fixed to the top of the parent. No screen uses it yet. */
export function ToastrMessageList({ list, testID = 'toastrMessageList' }: ToastrMessageListProps) {
  return (
    <View style={Styles.layer} pointerEvents="box-none" testID={testID}>
      {listOf(list).map((message) => (
        <ToastrAlert
          key={message.id}
          text={message.text}
          type={message.type}
          isFromList
          testID={`${testID}.${message.id}`}
        />
      ))}
    </View>
  );
}

const Styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, padding: Spacing.page, zIndex: 5 },
});
