import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Table, TableGroup } from '../../core/api/records';
import { CustomButton } from '../../widgets/CustomButton';
import { tableIdOf } from '../tableCode';
import { CHOOSE_TABLE_TEXT, SAVE_TEXT } from './texts';

export interface TableListProps {
  groups: TableGroup[];
  selected: number | null;
  showError: boolean;
  onChip: (tableId: number) => void;
  /** "Kaydet", with the selected table or null. */
  onSave: (tableId: number | null) => void;
}

interface ShownGroup {
  title: string;
  tables: { id: number; title: string }[];
}

// The list comes from the service: groups or tables with missing or broken fields are skipped.
function shownGroups(groups: unknown): ShownGroup[] {
  if (!Array.isArray(groups)) return [];
  return groups
    .filter((g): g is TableGroup => g !== null && typeof g === 'object')
    .map((g) => ({
      title: typeof g.Title === 'string' ? g.Title : '',
      tables: (Array.isArray(g.TableViewListModel) ? g.TableViewListModel : [])
        .filter((t): t is Table => t !== null && typeof t === 'object' && tableIdOf(t.Id) !== null)
        .map((t) => ({ id: tableIdOf(t.Id) as number, title: typeof t.Title === 'string' ? t.Title : '' })),
    }));
}

/** The waiter's choice: the venue's tables as chips in titled groups, and "Kaydet". */
export function TableList({ groups, selected, showError, onChip, onSave }: TableListProps) {
  return (
    <ScrollView style={Styles.scroll} contentContainerStyle={Styles.content} testID="chooseTable.list">
      {shownGroups(groups).map((group, g) => (
        <View key={`${g}-${group.title}`} style={Styles.group}>
          <Text style={Styles.groupTitle} numberOfLines={1}>
            {group.title}
          </Text>
          <View style={Styles.chips}>
            {group.tables.map((table) => {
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

export default TableList;

const Styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 130,
    paddingBottom: 40,
  },
  group: { alignSelf: 'stretch', marginBottom: 20, paddingHorizontal: 15 },
  groupTitle: { textAlign: 'center', color: '#ea561a', fontSize: 21, fontWeight: '600', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    margin: 5,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#e1ecf1',
    backgroundColor: '#fff',
  },
  chipOn: { backgroundColor: '#ea561a', borderColor: '#fff' },
  chipText: { color: '#0e111c', fontSize: 15 },
  chipTextOn: { color: '#fff' },
  error: { color: '#ea561a', fontSize: 15, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  save: { alignSelf: 'center', width: 200 },
});
