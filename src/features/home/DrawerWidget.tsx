/*
 * Shows the dashboard's side menu in a transparent modal, with the panel on one side and a
 * pressable backdrop filling the rest. The content is mounted just while the menu is visible, so
 * closing discards its loaded data and reopening fetches it again. Once mounted, it loads the
 * payment flag and then the user details; the flag shapes the entry list and the details fill the
 * header. A pressed entry goes through run, which navigates, shares or starts the logout question.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '../../ui/AppModal';
import { Icon } from '../../ui/Icon';
import { useApiService } from '../../api/providers';
import { config } from '../../config';
import { useRemote } from '../../data/useRemote';
import { usePageSize } from '../../platform/pageColumn';
import { shareText } from '../../platform/share';
import { useAppNavigation } from '../../router/nav';
import { logout } from '../../router/logout';
import { showLogoutDialog } from '../../ui/dialogs';
import { colors, fontSizes, shade, space, tint } from '../../ui/theme';
import { menuLines, shareText as shareMessage, type MenuEntry } from './menuEntries';

type Props = { visible: boolean; onClose: () => void };

/** The dashboard's side menu: a panel 60 % of the width, loaded afresh at every opening. */
export function DrawerWidget({ visible, onClose }: Props) {
  // The panel takes its share of this width and the backdrop flexes into what is left: on a page
  // 400 wide, 240 for the panel and 160 to press for closing.
  const { width } = usePageSize();
  const insets = useSafeAreaInsets();
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label="Menu"
    >
      <View style={styles.frame}>
        <View
          style={[
            styles.panel,
            { width: width * 0.6, paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          {visible && <MenuContent onClose={onClose} />}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={styles.backdrop}
          onPress={onClose}
        />
      </View>
    </AppModal>
  );
}

function MenuContent({ onClose }: { onClose: () => void }) {
  const api = useApiService();
  const nav = useAppNavigation();
  const open = nav.push;
  // The payment flag, then the user details: each step needs the one before, and what the
  // first gave stays when the second fails.
  const flag = useRemote('DrawerWidget', async () => {
    const answer = await api.get_payment_status();
    // An answer that is not a string becomes undefined, which also holds back the user request
    // below and leaves the header empty.
    return typeof answer === 'string' ? answer : undefined;
  });
  // The test is for undefined, not for truthiness, so an empty string from the service would still
  // let this request start.
  const user = useRemote('DrawerWidget', () => api.get_userDetails(), {
    auto: flag.data !== undefined,
  });
  // The outer data is what useRemote holds, the inner one is the field of the service's answer.
  // Either may be absent, and the header then shows blank text.
  const name = user.data?.data?.username;
  // The mobile number shows only beside a name.
  const mobile = name === undefined ? undefined : user.data?.data?.mobile;

  // Carries out a pressed entry by the kind of its action. The kinds differ in whether they close
  // the menu first, so a new kind has to settle that for itself.
  const run = (entry: MenuEntry) => {
    const action = entry.action;
    switch (action.kind) {
      case 'home':
        // No onClose is needed here: the replacement removes the dashboard, and the menu goes with
        // it.
        nav.replace('HomePageRoute');
        return;
      case 'open':
        // The menu closes before the push so that the modal does not stay over the new screen. If
        // the navigation fails, the customer is back on the dashboard with the menu shut.
        onClose();
        open(action.route);
        return;
      case 'share':
        // The menu stays open behind the share sheet. The press does not wait for the outcome, and
        // nothing is logged unless it is 'shared'.
        void shareText(shareMessage(config().apiBaseUrl)).then((outcome) => {
          if (outcome === 'shared') console.log('Thank you for sharing my website!');
        });
        return;
      case 'logout':
        // The menu gives way to the question, and logout runs from the callback handed to the
        // dialog, not from this press.
        onClose();
        showLogoutDialog(() => logout());
    }
  };

  // The entries do not wait for the loads: until a flag arrives, menuLines is given an empty text,
  // and the list is worked out again once the flag is there.
  return (
    <>
      <View style={styles.header}>
        <Text style={styles.name}>{name ?? ''}</Text>
        <Text style={styles.mobile}>{mobile ?? ''}</Text>
      </View>
      <ScrollView testID="menu-entries">
        {menuLines(flag.data ?? '').map((line) =>
          line.kind === 'divider' ? (
            <View key={line.key} style={styles.divider} />
          ) : (
            <Pressable
              key={line.entry.label}
              accessibilityRole="button"
              accessibilityLabel={line.entry.label}
              style={styles.entry}
              onPress={() => run(line.entry)}
            >
              <Icon name={line.entry.icon} size={22} color={colors.white} />
              <Text style={styles.label}>{line.entry.label}</Text>
            </Pressable>
          ),
        )}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  panel: { backgroundColor: colors.primary, height: '100%' },
  backdrop: { flex: 1, backgroundColor: shade(0.5) },
  header: {
    padding: space.l,
    paddingTop: space.xl,
    backgroundColor: colors.primaryDark,
    minHeight: 96,
  },
  name: { color: colors.white, fontSize: fontSizes.title, fontWeight: 'bold' },
  mobile: {
    color: colors.white,
    fontSize: fontSizes.label,
    fontWeight: '500',
    marginTop: space.xs,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
  },
  label: { color: colors.white, fontSize: fontSizes.label },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: tint(0.5),
    marginHorizontal: space.s,
  },
});
