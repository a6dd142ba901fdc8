import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../ui/theme';
import { toggleState } from '../../ui/toggleState';
import type { Selection } from './selection';

const PER_ROW = 5;

type Props = {
  numbers: readonly string[];
  selection: Selection;
  /** Between cells, across and down. */
  spacing?: number;
  /** Whether the rows share out the height of a box taller than they are, leaving no gap below. */
  fill?: boolean;
};

/**
 * The number grid, five cells a row, as tall as its rows (the page scrolls, not the grid). The
 * grid itself never re-renders on a tap: each cell watches its own flag in the selection.
 */
export const NumberGrid = memo(function NumberGrid({
  numbers,
  selection,
  spacing = 10,
  fill = false,
}: Props) {
  const rows: string[][] = [];
  for (let i = 0; i < numbers.length; i += PER_ROW) rows.push(numbers.slice(i, i + PER_ROW));
  return (
    <View style={[{ gap: spacing }, fill && styles.grow]}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: spacing }, fill && styles.grow]}>
          {row.map((label, c) => (
            <NumberCell key={c} label={label} position={r * PER_ROW + c} selection={selection} />
          ))}
          {/* A short last row keeps the cells' width. */}
          {Array.from({ length: PER_ROW - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.slot} />
          ))}
        </View>
      ))}
    </View>
  );
});

type CellProps = { label: string; position: number; selection: Selection };

const NumberCell = memo(function NumberCell({ label, position, selection }: CellProps) {
  const picked = useSyncExternalStore(selection.subscribe, () => selection.isPicked(position));
  return (
    <Pressable
      testID="number-cell"
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState(picked)}
      onPress={() => selection.tap(position)}
      style={[styles.slot, styles.cell, picked && styles.picked]}
    >
      <Text style={[styles.label, picked && styles.pickedLabel]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flexGrow: 1 },
  slot: { flex: 1 },
  cell: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  picked: { backgroundColor: colors.primary },
  label: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.primary },
  pickedLabel: { color: colors.white },
});
