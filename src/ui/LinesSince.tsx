import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, space } from './theme';

type Props = {
  /** Where the lines come from, as the customer knows it: "wallet statement", "bid history". */
  place: string;
  /** The lines to show, each one text; undefined when they could not be read. */
  load: () => Promise<readonly string[] | undefined>;
};

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'lines'; lines: readonly string[] };

/** The lines of a statement made since the customer's last request, loaded as soon as shown. */
export function LinesSince({ place, load }: Props) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  useEffect(() => {
    let wanted = true;
    load().then(
      (lines) => wanted && setShown(lines ? { kind: 'lines', lines } : { kind: 'failed' }),
      () => wanted && setShown({ kind: 'failed' }),
    );
    return () => {
      wanted = false;
    };
  }, [load]);

  if (shown.kind === 'loading') {
    return (
      <View style={styles.row}>
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.note}>{`Looking in your ${place}…`}</Text>
      </View>
    );
  }
  if (shown.kind === 'failed')
    return <Text style={styles.note}>{`Your ${place} could not be read just now.`}</Text>;
  if (shown.lines.length === 0)
    return <Text style={styles.note}>{`Nothing in your ${place} since your last request.`}</Text>;
  return (
    <View style={styles.lines}>
      <Text style={styles.note}>{`In your ${place} since your last request:`}</Text>
      {shown.lines.map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.s, justifyContent: 'center', alignItems: 'center' },
  lines: { gap: space.xs },
  note: {
    fontSize: fontSizes.body,
    color: colors.onSurface,
    textAlign: 'center',
    fontWeight: '600',
  },
  line: { fontSize: fontSizes.body, color: colors.onSurface, textAlign: 'center' },
});
