import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../router/nav';
import { colors } from '../../ui/theme';
import { TitledScreen } from '../../ui/TitledScreen';

/** A placeholder page: registered by name, reached by no address and opened by no screen. */
export function Wallet() {
  const nav = useAppNavigation();
  return (
    <TitledScreen title="Wallet" onBack={nav.back}>
      <View style={styles.body}>
        <Text style={styles.text}>Wallet Page</Text>
      </View>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: colors.onSurface },
});
