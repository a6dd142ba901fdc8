import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppNavigation } from '../../router/nav';
import { FormScroll } from '../../ui/FormScroll';
import { colors, withoutBrowserRing, fontSizes, space } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';
import { useDateLine } from './dateLine';
import { SessionButtons, type SessionChoice } from './SessionButtons';

type Props = {
  title: string;
  /** The session buttons, on screens that offer the choice. */
  session?: SessionChoice;
  /**
   * Kept as the typed text and not parsed here, so an entry such as "12.5" or a lone blank stays
   * as it is for the owner of the state.
   */
  points: string;
  onPointsChange: (text: string) => void;
  /**
   * Called without the entries: the owner reads its own current points, picks and session when
   * this runs.
   */
  onSubmit: () => void;
  /** What the screen bids on: its heading and grid, or its typed fields. */
  children: ReactNode;
};

/** The page every bet screen shares: date, session, the screen's own part, points, "Submit". */
export function BetFrame({ title, session, points, onPointsChange, onSubmit, children }: Props) {
  const nav = useAppNavigation();
  const dateLine = useDateLine();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={() => nav.pop()} />
      <FormScroll contentStyle={styles.page}>
        <Text style={styles.date}>{dateLine}</Text>
        {session && (
          <>
            <BetHeading text="Choose Section :- " />
            <SessionButtons choice={session} />
          </>
        )}
        {children}
        <BetHeading text="Enter Points :- " />
        <TextInput
          accessibilityLabel="Enter Points"
          placeholder="Enter Points"
          placeholderTextColor={colors.hint}
          value={points}
          onChangeText={onPointsChange}
          keyboardType="numeric"
          autoCorrect={false}
          style={[styles.points, withoutBrowserRing]}
        />
        <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.submit}>
          <Text style={styles.submitCaption}>Submit</Text>
        </Pressable>
      </FormScroll>
    </View>
  );
}

/**
 * The header role lets screen readers, and tests that query by role, find the text as a heading.
 */
export function BetHeading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: space.l, gap: space.m },
  date: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.onSurface },
  heading: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.onSurface,
    marginTop: space.xs,
  },
  points: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: space.m,
    fontSize: fontSizes.large,
    color: colors.onSurface,
    backgroundColor: colors.white,
  },
  submit: {
    height: 48,
    marginTop: space.s,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  submitCaption: { color: colors.white, fontSize: fontSizes.heading, fontWeight: 'bold' },
});
