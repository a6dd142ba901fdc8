/*
 * Draws a two-button choice whose state lives outside: the chosen value comes in together with the
 * tap handler, and a press only calls that handler with the button's session. Both buttons stay
 * pressable, so a rule such as ignoring "Open" once that session is over belongs to the owner of
 * the choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, space } from '../../ui/theme';
import { toggleState } from '../../ui/toggleState';
import type { Session } from './bidPayload';

/**
 * An undefined value means nothing is chosen yet; neither button is filled then.
 */
export type SessionChoice = { value: Session | undefined; tap: (session: Session) => void };

/**
 * Sets the order on screen. The strings are caption, accessibility label and value at once.
 */
const SESSIONS: readonly Session[] = ['Open', 'Close'];

/** "Open" and "Close" side by side; the chosen one is filled. */
export function SessionButtons({ choice }: { choice: SessionChoice }) {
  return (
    <View style={styles.row}>
      {SESSIONS.map((session) => {
        // Drives the fill and the accessibility state together, so what is seen and what is
        // announced agree.
        const on = choice.value === session;
        return (
          <Pressable
            key={session}
            accessibilityRole="button"
            accessibilityLabel={session}
            {...toggleState(on)}
            onPress={() => choice.tap(session)}
            style={[styles.button, on && styles.on]}
          >
            <Text style={[styles.caption, on && styles.onCaption]}>{session}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.l },
  button: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  on: { backgroundColor: colors.primary },
  caption: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.primary },
  onCaption: { color: colors.white },
});
