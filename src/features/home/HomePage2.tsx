/*
 * Shows a grid of market tiles, each opening its chart page, and keeps the customer from leaving
 * by accident. Back navigation and the phone's back button both end in the asking state, which
 * shows the exit dialog. Logout takes another path: its confirmation sets leaving, the next render
 * lifts the guard, and an effect then performs the logout. On mounting, the page also stores the
 * mark that the device is logged in.
 */
import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icon } from '../../ui/Icon';
import { config } from '../../config';
import { exitApp } from '../../platform/appExit';
import { usePageSize } from '../../platform/pageColumn';
import { logout } from '../../router/logout';
import { useAppNavigation } from '../../router/nav';
import { getPreferences } from '../../storage/preferences';
import { AppDialog, showLogoutDialog } from '../../ui/dialogs';
import { useNavigationBarRoom } from '../../ui/navigationBarRoom';
import { colors, fontSizes, space } from '../../ui/theme';
import { resultTiles, type ResultTile } from './resultTiles';
import { TitleBar, titleBarStyles } from '../../ui/TitleBar';

const tileGradient = require('../../../assets/images/home/tile_gradient.png');
/**
 * The spacing serves both the grid style and the cell width worked out below, so the two stay in
 * step when it changes.
 */
const GAP = 10;

/** The whole app while the service runs in results-only mode: seven markets' charts. */
export function HomePage2() {
  const nav = useAppNavigation();
  const { width } = usePageSize();
  // The tiles are built once, on the first render, from the configured base address.
  const [tiles] = useState(() => resultTiles(config().apiBaseUrl));
  const [asking, setAsking] = useState(false);
  // Logout goes through this state because the guard reads it: the route cannot be removed until a
  // render has passed with leaving set to true.
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    void getPreferences().then((prefs) => prefs.setBool('isloggedin', true));
  }, []);

  // Back never leaves the page by itself; only logout takes it away. Logout puts the login
  // screen in the first route's place rather than above it: beneath would stay the start-up
  // screen, blank once its decision is made, for back to land on.
  usePreventRemove(!leaving, () => setAsking(true));
  // As the only page, the phone's back would end the app without a word: it asks here too.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so neither the navigator nor the system acts on
      // it. The subscription lasts while the page has focus; a chart page opened above it gets
      // ordinary back behaviour.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        setAsking(true);
        return true;
      });
      return () => sub.remove();
    }, []),
  );
  // Effects run after the render that switched the guard off. Calling logout straight from the
  // dialog would meet the guard still on, and the exit question would appear instead.
  useEffect(() => {
    if (leaving) void logout();
  }, [leaving]);

  // Two cells and three gaps fill the width: at 400 a cell is (400 - 30) / 2 = 185. The width is
  // capped at 600, so tiles stop growing at 285 on wider pages.
  const cell = (Math.min(width, 600) - GAP * 3) / 2;
  const grid = useNavigationBarRoom(styles.grid);

  return (
    <View style={styles.screen}>
      <TitleBar
        title=" Result App For Velmora Games "
        titleSize={fontSizes.medium}
        shrinkToFit={false}
        leading={
          <View style={titleBarStyles.control}>
            <Icon name="person" size={26} color={colors.white} />
          </View>
        }
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Logout"
            style={titleBarStyles.control}
            onPress={() => showLogoutDialog(() => setLeaving(true))}
          >
            <Icon name="logout" size={26} color={colors.white} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={grid}>
        {tiles.map((tile) => (
          <Tile
            key={tile.label}
            tile={tile}
            size={cell}
            onPress={() => nav.push('WebViewResultHistoryByGame', { chartUrl: tile.chartUrl })}
          />
        ))}
      </ScrollView>
      <AppDialog
        visible={asking}
        title="Exit App"
        text="Are you sure you want to exit?"
        buttons={[
          { caption: 'No', color: colors.danger, onPress: () => setAsking(false) },
          {
            caption: 'Yes',
            color: colors.success,
            // The question is closed before the exit is requested, so it does not stay up if the
            // page is still there afterwards.
            onPress: () => {
              setAsking(false);
              exitApp();
            },
          },
        ]}
        onClose={() => setAsking(false)}
      />
    </View>
  );
}

/**
 * The size is given as both width and height to keep the tile square, and the gradient is
 * stretched to fill it whatever the size.
 */
function Tile({ tile, size, onPress }: { tile: ResultTile; size: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tile.label} onPress={onPress}>
      <ImageBackground
        source={tileGradient}
        resizeMode="stretch"
        style={[styles.tile, { width: size, height: size }]}
        imageStyle={styles.rounded}
      >
        <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.label}>{tile.label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
  tile: { alignItems: 'center', justifyContent: 'center', gap: space.s, padding: space.s },
  rounded: { borderRadius: 16 },
  picture: { height: 80, width: 80 },
  label: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.label,
    textAlign: 'center',
  },
});
