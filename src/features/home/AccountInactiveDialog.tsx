/*
 * A stateless modal that covers the screen with a grey veil and a card holding a title, a message
 * and one button. The parent decides through visible when it shows, and pressing the button does
 * no more than call onOk, so the parent must also hide it again.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';

/** Shown when the service reports the account as inactive; only "OK" leaves it. */
export function AccountInactiveDialog({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  // Android's back button reaches a Modal through onRequestClose. The empty handler swallows it,
  // so pressing back leaves the dialog in place.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            Account Inactive
          </Text>
          <Text style={styles.text}>Your account is inactive. Please contact support.</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onOk}>
            <Text style={styles.caption}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width up to 420: on a 360 wide screen the padding of 24 on both sides leaves
 * 360 - 48 = 312.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(128,128,128,0.8)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.onSurface, marginBottom: 10 },
  text: { fontSize: 16, color: colors.onSurface, marginBottom: 20 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 8 },
  caption: { color: colors.primary, fontSize: 16, fontWeight: 'bold' },
});
