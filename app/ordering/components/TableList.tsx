/*
 * Draws the service's table groups as chips and keeps no state: the marked table and the error
 * flag come from the parent. A chip press reports an id, the parent returns it as selected, and
 * the save button then hands that value back through onSave. The raw groups are reduced to a small
 * safe-to-draw shape on each render.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Table, TableGroup } from '../../core/api/records';
import { CustomButton } from '../../widgets/CustomButton';
import { CHOOSE_TABLE_TEXT, SAVE_TEXT } from './texts';
import { recordsOf, textOf, wholeIdOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

interface TableListProps {
  groups: TableGroup[];
  /**
   * Null marks no chip, and so does an id that is absent from the groups.
   */
  selected: number | null;
  /**
   * Set by the parent after a save without a table; this component does not work it out.
   */
  showError: boolean;
  onChip: (tableId: number) => void;
  /** "Kaydet", with the selected table or null. */
  onSave: (tableId: number | null) => void;
}

/**
 * What is left of a service group after reading: a title and the tables with a usable id.
 */
interface ShownGroup {
  title: string;
  tables: { id: number; title: string }[];
}

// The list comes from the service: groups or tables with missing or broken fields are skipped.
function shownGroups(groups: unknown): ShownGroup[] {
  // flatMap filters and converts in one pass, since an empty array adds nothing. Of two tables
  // where one has Id 4 and the other none that can be read, only 4 remains. A group that loses all
  // its tables still shows its title.
  return recordsOf<TableGroup>(groups).map((g) => ({
    title: textOf(g.Title),
    tables: recordsOf<Table>(g.TableViewListModel).flatMap((t) => {
      // The id alone decides whether a table is kept, because the chip's key, mark and callback
      // all rest on it.
      const id = wholeIdOf(t.Id);
      return id === null ? [] : [{ id, title: textOf(t.Title) }];
    }),
  }));
}

/** The waiter's choice: the venue's tables as chips in titled groups, and "Kaydet". */
export function TableList({ groups, selected, showError, onChip, onSave }: TableListProps) {
  // The group key includes the position, so two groups with the same title do not clash. The save
  // button turns a selected 0 into null, so 0 counts as no choice: the parent then raises the
  // error instead of passing a table on.
  return (
    <ScrollView style={Styles.scroll} contentContainerStyle={Styles.content} testID="chooseTable.list">
      {shownGroups(groups).map((group, g) => (
        <View key={`${g}-${group.title}`} style={Styles.group}>
          <Text style={Styles.groupTitle} numberOfLines={1}>
            {group.title}
          </Text>
          <View style={Styles.chips}>
            {group.tables.map((table) => {
              // A strict comparison of numbers, so selected must be a number too; the text "4"
              // would not mark table 4.
              const on = table.id === selected;
              return (
                <Pressable
                  key={table.id}
                  style={[Styles.chip, on && Styles.chipOn]}
                  onPress={() => onChip(table.id)}
                  testID={`chooseTable.chip.${table.id}`}
                  accessibilityRole="radio"
                  aria-checked={on}
                >
                  <Text style={[Styles.chipText, on && Styles.chipTextOn]} numberOfLines={1}>
                    {table.title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      {showError ? (
        <Text style={Styles.error} testID="chooseTable.error">
          {CHOOSE_TABLE_TEXT}
        </Text>
      ) : null}
      <CustomButton
        title={SAVE_TEXT}
        style={Styles.save}
        onPress={() => onSave(selected !== null && selected !== 0 ? selected : null)}
        testID="chooseTable.save"
      />
    </ScrollView>
  );
}

/**
 * With flexGrow a short list is centred in the full height, while a long one grows and scrolls.
 * The top padding of 130 keeps the first group below the modal's close button, which ends at 65 +
 * 50 = 115 until the list is scrolled.
 */
const Styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 130,
    paddingBottom: Spacing.huge,
  },
  group: { alignSelf: 'stretch', marginBottom: Spacing.xl, paddingHorizontal: Spacing.page },
  groupTitle: {
    textAlign: 'center',
    color: Colors.accent,
    fontSize: FontSizes.headline,
    fontWeight: '600',
    marginBottom: Spacing.l,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    margin: Spacing.xs,
    paddingVertical: Spacing.m,
    paddingHorizontal: 16,
    borderRadius: Radii.m,
    borderWidth: 1,
    borderColor: Colors.line,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: Colors.accent, borderColor: Colors.white },
  chipText: { color: Colors.dark, fontSize: FontSizes.text },
  chipTextOn: { color: Colors.white },
  error: {
    color: Colors.accent,
    fontSize: FontSizes.text,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: Spacing.l,
  },
  save: { alignSelf: 'center', width: 200 },
});
