/*
 * Draws the dashboard's top bar by filling the leading and trailing slots of the shared TitleBar.
 * A refresh press starts the icon's turn and calls the owner's onRefresh at once; the turn has a
 * fixed length and does not follow the load. The balance comes in from outside and is replaced by
 * a shimmer while it is undefined.
 */
import { useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { BalanceShimmer } from '../../ui/shimmers';
import { colors, fontSizes, space } from '../../ui/theme';
import { TitleBar, titleBarStyles } from '../../ui/TitleBar';

const walletPicture = require('../../../assets/images/home/walletimg.png');

type Props = {
  title: string;
  /** Undefined until the service has told it. */
  balance: string | undefined;
  onMenu: () => void;
  onRefresh: () => void;
};

/** Menu control, customer name, refresh button with its one-second turn, wallet and balance. */
export function DashboardTitleBar({ title, balance, onMenu, onRefresh }: Props) {
  // The initialiser function makes one Animated.Value for the component's whole life, so a render
  // during the turn does not start it over.
  const [turn] = useState(() => new Animated.Value(0));
  // The value counts radians, and 6.28318 of them make one full turn; at half that, 3.14159, the
  // icon stands upside down.
  const rotate = turn.interpolate({
    inputRange: [0, 6.28318],
    outputRange: ['0rad', '6.28318rad'],
  });

  const refresh = () => {
    // A finished turn leaves the value at 6.28318. Without this reset a second press would animate
    // from the end to the same end and show no movement.
    turn.setValue(0);
    Animated.timing(turn, {
      toValue: 6.28318,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
    onRefresh();
  };

  return (
    <TitleBar
      title={title}
      titleSize={fontSizes.large}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={onMenu}
          style={titleBarStyles.control}
        >
          <Icon name="menu" size={26} color={colors.white} />
        </Pressable>
      }
      trailing={
        <View style={styles.trailing}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={refresh}
            hitSlop={6}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              <Icon name="refresh" size={26} color={colors.white} />
            </Animated.View>
          </Pressable>
          <Image source={walletPicture} style={styles.wallet} />
          {balance === undefined ? (
            <BalanceShimmer />
          ) : (
            <Text accessibilityLabel={`Balance ${balance}`} style={styles.balance}>
              {balance}
            </Text>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: space.s },
  wallet: { width: 40, height: 40 },
  balance: { color: colors.white, fontSize: fontSizes.medium, fontWeight: 'bold', minWidth: 24 },
});
