/*
 * Turns each entry of the home list into its element, choosing by the entry's kind. The hook is
 * called while the page draws and hands back the callback that the list then runs for each line.
 * Navigation goes on to the venue row and the strip, and the retry goes to the failure box alone.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useTranslatedText } from '../../../core/state';
import { Spacing } from '../../../core/theme';
import { EmptyContent } from '../../../widgets/EmptyContent';
import { Business } from '../../components/Business';
import { HomeCategories } from '../../components/HomeCategories';
import type { ScreenNavigation } from '../screenNavigation';
import type { HomeEntry } from './homeEntries';
import { LocationErrorBox } from './LocationErrorBox';

const DESERTED = require('../../../assets/icons/deserted.png');

/** Draws one line of the home list: a venue row, the cuisines strip, the position failure or no results. */
export function useEntryRenderer(
  navigation: ScreenNavigation,
  onRetry: () => void,
): ListRenderItem<HomeEntry> {
  const { getText } = useTranslatedText();
  // The callback keeps its identity while these three dependencies keep theirs. An onRetry created
  // anew at each draw would give the list a new renderItem each time.
  return useCallback<ListRenderItem<HomeEntry>>(
    ({ item }) => {
      switch (item.kind) {
        case 'venue':
          return (
            <View style={Styles.rows}>
              <Business data={item.branch} navigation={navigation} />
            </View>
          );
        // Drawn without the padded wrapper of the other kinds, so the strip gets no side padding
        // from here.
        case 'categories':
          return <HomeCategories navigation={navigation} containerStyle={Styles.categories} />;
        case 'locationError':
          return (
            <View style={Styles.rows}>
              <LocationErrorBox onRetry={onRetry} />
            </View>
          );
        case 'empty':
          return (
            <View style={Styles.rows}>
              <EmptyContent
                icon={DESERTED}
                iconSize={120}
                title={getText('NoResults')}
                style={Styles.empty}
              />
            </View>
          );
      }
    },
    [navigation, onRetry, getText],
  );
}

const Styles = StyleSheet.create({
  rows: { paddingHorizontal: Spacing.page },
  categories: { marginTop: 18, marginBottom: 6 },
  empty: { marginTop: Spacing.xl },
});
