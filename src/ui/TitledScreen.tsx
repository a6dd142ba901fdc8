import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../router/nav';
import { colors } from './theme';
import { TitleBar } from './TitleBar';

/** A screen with the title bar and its back control over its body. */
export function TitledScreen(props: { title: string; children: ReactNode }) {
  const nav = useAppNavigation();
  return (
    <View style={styles.screen}>
      <TitleBar title={props.title} titleSize={20} shrinkToFit={false} onBack={nav.back} />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
