/*
 * Builds the dashboard component for a given set of families and runs its loading cycle. The first
 * load, the refresh button, the return from an outage and the pull gesture share one load
 * function, and each asks for the balance after it. They differ in whether the loaded user is
 * checked for an inactive account, which opens a dialog that ends in logout. Loaded details feed
 * the header above the markets, and losing focus pauses the notice and the banners.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/Icon';
import { openUrl } from '../../platform/urlLauncher';
import { logout } from '../../router/logout';
import { getPreferences } from '../../storage/preferences';
import { AppDialog } from '../../ui/dialogs';
import { ContainerShimmer, DashboardListViewShimmer } from '../../ui/shimmers';
import type { FamilyEntry } from '../betting/families';
import { pushFamilyRoute } from '../betting/families/familyNav';
import { colors, fontSizes, space } from '../../ui/theme';
import { CarouselWidget } from './CarouselWidget';
import { DashboardListview } from './DashboardListview';
import { DashboardTitleBar } from './DashboardTitleBar';
import { bannerList, isAccountInactive, useDashboardData, type UserDetails } from './dashboardLoad';
import { DrawerWidget } from './DrawerWidget';
import { GradientButtons } from './GradientButtons';
import { MarqueeNotice } from './MarqueeNotice';
import { useBalance } from '../../data/balance';
import { useOnReturn } from '../../data/connection';
import { useAppNavigation } from '../../router/nav';

/**
 * The betting home: balance, notice, banners, action buttons, a button into each family's home
 * of its own (`families`) and today's markets.
 */
export function dashboardScreen(families: readonly FamilyEntry[]) {
  // Each call of the outer function makes a new component type. Calling it during a render would
  // make React unmount the old dashboard and lose its state, so the result should be created once
  // and kept.
  return function Dashboard({ psts }: { psts: string }) {
    return useDashboardView(psts, families);
  };
}

/** The dashboard's state and view, drawn by the screen of `dashboardScreen`. */
function useDashboardView(psts: string, families: readonly FamilyEntry[]) {
  const insets = useSafeAreaInsets();
  // Under a pushed screen its endless motions stop.
  const covered = !useIsFocused();
  const nav = useAppNavigation();
  const { balance, refreshBalance } = useBalance();
  const { details, markets, user, load } = useDashboardData();
  const [inactive, setInactive] = useState(false);
  const [pulling, setPulling] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // This can open the dialog but not close it: a later load with an active account leaves it up
  // until "OK" is pressed.
  const checkAccount = (loaded: UserDetails | undefined) => {
    if (isAccountInactive(loaded)) setInactive(true);
  };

  // Once per screen: the logged-in mark, then the first load, then the balance. A mark that
  // cannot be written must not keep the screen empty.
  const start = useEffectEvent(() => {
    // The catch stands before the load, so it covers the preference write alone and the chain goes
    // on after a failure. The load's result is passed on directly, because the state from this
    // render would still hold the old user.
    void getPreferences()
      .then((prefs) => prefs.setBool('isloggedin', true))
      .catch((e: unknown) => console.log('isloggedin error: ', e))
      .then(load)
      .then((loaded) => {
        checkAccount(loaded);
        refreshBalance();
      });
  });
  // The effect event lets the empty dependency list stand while the function still sees current
  // values.
  useEffect(() => start(), []);

  // The loaded user is dropped on purpose here: this path does not run the account check, unlike
  // the first load and the pull.
  const refreshByButton = () => void load().then(() => refreshBalance());
  // Back from an outage, the dashboard reads again what it shows, as its Refresh does.
  useOnReturn(refreshByButton);
  // The spinner is tied to the load and not to the balance: it stops as soon as the load ends, and
  // the balance is asked for afterwards.
  const refreshByPull = () => {
    setPulling(true);
    void load().then((loaded) => {
      setPulling(false);
      checkAccount(loaded);
      refreshBalance();
    });
  };

  // Undefined until the first details arrive, and also when an answer has no data block, hence the
  // optional reads below.
  const data = details?.data;
  const marquee = data?.banner_marquee;
  const telegram = data?.contact_details?.telegram_no;

  // Passed to the market list as its header, so it is drawn there and not as a sibling above the
  // list. The banner placeholder depends on the details themselves: an answer without banners
  // still gets the carousel.
  const header = (
    <View>
      {marquee !== undefined && marquee !== '' && <MarqueeNotice text={marquee} paused={covered} />}
      {details ? (
        <CarouselWidget images={bannerList(details)} paused={covered} />
      ) : (
        <ContainerShimmer />
      )}
      <GradientButtons whatsappNo={data?.contact_details?.whatsapp_no ?? ''} psts={psts} />
      <View style={styles.familyButtons}>
        {families.map((family) => (
          <MarketButton
            key={family.route}
            caption={family.caption}
            onPress={() => pushFamilyRoute(nav, family.route)}
          />
        ))}
      </View>
    </View>
  );

  // The list tells two cases apart: undefined markets mean nothing has loaded and keep the
  // placeholder, while an answer without data becomes an empty array and shows no rows. The button
  // and dialogs come after the list so that they are drawn over it.
  return (
    <View style={styles.screen}>
      <DashboardTitleBar
        title={user?.data?.username ?? 'Dashboard'}
        balance={balance}
        onMenu={() => setMenuOpen(true)}
        onRefresh={refreshByButton}
      />
      <DashboardListview
        markets={markets ? (markets.data ?? []) : undefined}
        header={header}
        placeholder={<DashboardListViewShimmer />}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={refreshByPull} />}
      />
      {telegram !== undefined && telegram !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Telegram"
          // Above the navigation bar, which the app draws under.
          style={[styles.telegram, { bottom: TELEGRAM_BOTTOM + insets.bottom }]}
          onPress={() => void openUrl(telegram)}
        >
          <Icon name="telegram" size={34} color={colors.white} />
        </Pressable>
      )}
      <DrawerWidget visible={menuOpen} onClose={() => setMenuOpen(false)} />
      {/* Only "OK" leaves it, and logs out. */}
      <AppDialog
        visible={inactive}
        title="Account Inactive"
        text="Your account is inactive. Please contact support."
        closable={false}
        backdropColor={colors.greyVeil}
        buttons={[
          {
            caption: 'OK',
            // The dialog is closed first, since logout runs on its own and is not awaited.
            onPress: () => {
              setInactive(false);
              void logout();
            },
          },
        ]}
        onClose={() => {}}
      />
    </View>
  );
}

/**
 * A button with an arrow for one family; the caption doubles as its accessible name.
 */
function MarketButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={styles.marketButton}
      onPress={onPress}
    >
      <Text style={styles.marketCaption}>{caption}</Text>
      <Icon name="arrow-forward" size={20} color={colors.white} />
    </Pressable>
  );
}

/**
 * Gap between the Telegram button and the bottom inset. With an inset of 48, for example, the
 * button sits 24 + 48 = 72 above the screen's edge.
 */
const TELEGRAM_BOTTOM = 24;

/**
 * The 40% basis is what gives two buttons to a row: two fit beside the gap, three would need 120%.
 * Growing then fills the rest, so a last odd button takes the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Two to a row, as many rows as there are families.
  familyButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.s,
    paddingHorizontal: space.s,
    marginBottom: 6,
  },
  marketButton: {
    flexGrow: 1,
    flexBasis: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.tertiary,
    borderRadius: 10,
    paddingVertical: space.m,
  },
  marketCaption: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.medium },
  telegram: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.telegram,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
