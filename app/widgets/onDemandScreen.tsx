import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeLoadFailure } from '../core/components/CodeLoadFailure';
import { onDemand } from '../core/platform/onDemand';
import { Colors } from '../core/theme';
import { Preloader } from './Preloader';

function ScreenLoading() {
  return (
    <View style={Styles.page} testID="screen.loading">
      <Preloader active />
    </View>
  );
}

function ScreenLoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={[Styles.page, Styles.failed]}>
      <CodeLoadFailure retry={retry} testID="screen.loadFailed" />
    </View>
  );
}

/**
 * A screen off the way to the first page: in the browser build its code is a chunk fetched when the
 * screen first opens. Meanwhile the page shows the preloader over its background, as a screen that
 * loads its data does; a chunk that does not arrive shows the failure of a request without an answer.
 */
export function onDemandScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return onDemand(load, { loading: <ScreenLoading />, failed: ScreenLoadFailed });
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  failed: { justifyContent: 'center' },
});
