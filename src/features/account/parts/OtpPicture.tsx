import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

const picture = require('../assets/otp-background.png');

/** The OTP screens' picture, 250 wide, `top` below the title bar. */
export function OtpPicture({ top }: { top: number }) {
  return (
    <Image
      source={picture}
      contentFit="contain"
      style={[styles.picture, { marginTop: top }]}
      accessibilityIgnoresInvertColors
      // A decoration: an empty label keeps it out of what a screen reader says.
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 250, height: 200, alignSelf: 'center' },
});
