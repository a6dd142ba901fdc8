/*
 * Fetches the instructions through the API service and shows them in a scrollable card, with a
 * loading indicator in its place until there is an answer.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApiService } from '../../api/providers';
import { useRemote } from '../../data/useRemote';
import { useAppNavigation } from '../../router/nav';
import { colors, fontSizes, space } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';

/** The service's instructions text. */
export function HowtoPlay() {
  const api = useApiService();
  const nav = useAppNavigation();
  // Undefined until an answer has arrived, and the indicator stays for as long as that lasts. The
  // test below is on the answer as a whole and not on its text: an answer without `data` ends the
  // loading and shows an empty card.
  const howto = useRemote('howtoplay', () => api.howtoplay()).data;

  return (
    <View style={styles.screen}>
      <TitleBar title="How to Play" onBack={nav.back} />
      {howto ? (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            <Text style={styles.text}>{howto.data ?? ''}</Text>
          </View>
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * `centre` fills the space left under the title bar, which puts the indicator in the middle of
 * that space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: space.m },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: space.l, elevation: 2 },
  text: { fontSize: fontSizes.heading, textAlign: 'center', color: colors.onSurface },
});
