import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { config } from './config';
import { APP_TITLE, colors } from './ui/theme';

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background }}>
      <Text accessibilityRole="header">{APP_TITLE}</Text>
      <Text>{config().apiBaseUrl}</Text>
    </View>
  );
}

export function main() {
  registerRootComponent(Placeholder);
}
