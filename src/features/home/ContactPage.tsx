/*
 * Loads the app details and lists the contact lines derived from them, each with the button that
 * suits its kind. A spinner stands in while there are no details; details without a contact block
 * give an empty card. The two press handlers share one rule: an undefined or empty number ends
 * them before the platform is asked for anything.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { useApiService } from '../../api/providers';
import { useRemote } from '../../data/useRemote';
import { canOpenUrl, openUrl } from '../../platform/urlLauncher';
import { openWhatsApp } from '../../platform/whatsapp';
import { useAppNavigation } from '../../router/nav';
import { colors, fontSizes, space } from '../../ui/theme';
import { contactLines, telAddress, type ContactLine } from './infoRules';
import { TitleBar } from '../../ui/TitleBar';

const whatsappPicture = require('../../../assets/images/home/whatsappicon.png');

/** Calls the number through the dialler, when there is one that takes it. */
export async function callNumber(number: string | undefined): Promise<void> {
  if (number === undefined || number === '') return;
  // The number is first turned into an address for the dialler. When the device reports no app for
  // that address, as a tablet without telephony may, the tap does nothing.
  const address = telAddress(number);
  if (await canOpenUrl(address)) await openUrl(address);
}

/** Opens a chat with the prepared greeting; a missing number leaves the picture inert. */
async function chatOnWhatsApp(number: string | undefined): Promise<void> {
  if (number === undefined || number === '') return;
  // The greeting is handed over together with the number, so the user finds it prepared in the
  // chat.
  await openWhatsApp(number, 'Hello');
}

/** The service's phone numbers, WhatsApp number and e-mail address. */
export function ContactPage() {
  const api = useApiService();
  const nav = useAppNavigation();
  const details = useRemote('getAppDetails', () => api.getAppDetails()).data;
  // Both steps are optional because the answer may still be on its way or may carry no data.
  const contact = details?.data?.contact_details;

  // The line text doubles as the React key, so the texts within one list have to differ from each
  // other.
  return (
    <View style={styles.screen}>
      <TitleBar title="Contact Us" onBack={nav.back} />
      {details ? (
        <View style={styles.card}>
          {contact && contactLines(contact).map((line) => <Line key={line.text} line={line} />)}
        </View>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * Draws one contact line. The kind selects the control: 'call' gets a round green button,
 * 'whatsapp' a picture, and a line of another kind stays plain text. Both buttons name themselves
 * for screen readers, since neither contains text; the call button adds the number as a hint.
 */
function Line({ line }: { line: ContactLine }) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{line.text}</Text>
      {line.kind === 'call' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call"
          accessibilityHint={line.number}
          style={styles.call}
          onPress={() => void callNumber(line.number)}
        >
          <Icon name="call" size={22} color={colors.white} />
        </Pressable>
      )}
      {line.kind === 'whatsapp' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="WhatsApp"
          onPress={() => void chatOnWhatsApp(line.number)}
        >
          <Image source={whatsappPicture} style={styles.whatsapp} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The text may shrink, so a long address wraps instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    margin: space.l,
    padding: space.l,
    gap: space.l,
    backgroundColor: colors.white,
    borderRadius: 12,
    elevation: 3,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.m },
  text: { fontSize: fontSizes.medium, color: colors.onSurface, textAlign: 'center', flexShrink: 1 },
  call: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whatsapp: { width: 35, height: 35 },
});
