/*
 * Shows the QR picture in one of three phases. It starts as 'loading' with an indicator on top,
 * and the image's own load or error event moves it to 'shown' or to the text that replaces it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AdminUserStatusData } from '../../api/records/account';
import { config } from '../../config';
import { colors, fontSizes } from '../../ui/theme';

/** The "Pay Using QR" tab: the service's QR picture, kept in the picture cache. */
export function PayUsingQR({ status }: { status: AdminUserStatusData }) {
  const name = status.qr_code ?? '';
  // The first render decides the starting phase. Without a name it is 'failed', so the bare API
  // base is never requested as a picture.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(name ? 'loading' : 'failed');

  if (phase === 'failed') {
    return (
      <View style={styles.centre}>
        <Text style={styles.none}>No Qr Code Found</Text>
      </View>
    );
  }
  // The image has to be mounted while still loading, since its events are what end that phase.
  return (
    <View style={styles.centre}>
      <Image
        accessibilityLabel="QR code"
        source={{ uri: config().apiBaseUrl + name }}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.picture}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={colors.primary}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 300 },
  none: { fontSize: fontSizes.medium, color: colors.onSurface },
});
