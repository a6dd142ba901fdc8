import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from './theme';
import { TitleBar } from './TitleBar';

/** A screen with the title bar and its back control over its body. */
export function TitledScreen(props: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <TitleBar
        title={props.title}
        titleSize={fontSizes.title}
        shrinkToFit={false}
        onBack={props.onBack}
      />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
