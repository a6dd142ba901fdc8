/*
 * Renders the dashboard's row of three action buttons. The payment flag goes through
 * actionButtonLayout, which decides whether the outer places hold a button or stay blank, while
 * WhatsApp is there in either case. The outer buttons open routes; the middle one hands the
 * service number and a greeting to the platform helper and logs its answer.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { openWhatsApp } from '../../platform/whatsapp';
import { colors, space } from '../../ui/theme';
import { useAppNavigation } from '../../router/nav';

const gradient = require('../../../assets/images/home/button_gradient.png');
const whatsappPicture = require('../../../assets/images/home/whatsappicon.png');

/** Which of the three places hold a button; the money buttons only with payments on. */
export function actionButtonLayout(
  psts: string,
): ['Withdraw' | null, 'WhatsApp', 'Recharge' | null] {
  // A strict comparison with the text: "1" gives all three captions, while "0", "true" or an empty
  // text give null, WhatsApp, null.
  const money = psts === '1';
  return [money ? 'Withdraw' : null, 'WhatsApp', money ? 'Recharge' : null];
}

type Props = { whatsappNo: string; psts: string };

/** "Withdraw", "WhatsApp" and "Recharge" in one row, each a third of the width less the gaps. */
export function GradientButtons({ whatsappNo, psts }: Props) {
  const open = useAppNavigation().push;
  // The middle element is skipped because its place doesn't depend on the flag.
  const [left, , right] = actionButtonLayout(psts);

  const chat = async () => {
    const answer = await openWhatsApp(whatsappNo, 'Hello');
    console.log('WhatsApp: ', answer);
  };

  // A missing button leaves an empty view with the same flex, not nothing: without it WhatsApp
  // would stretch over the free space and leave the centre.
  return (
    <View style={styles.row}>
      {left ? (
        <ActionButton
          caption="Withdraw"
          symbol={<Icon name="payment" size={20} color={colors.white} />}
          onPress={() => open('WithdrawpointsRoute')}
        />
      ) : (
        <View testID="empty-place" style={styles.place} />
      )}
      <ActionButton
        caption="WhatsApp"
        symbol={<Image source={whatsappPicture} style={styles.picture} />}
        onPress={() => void chat()}
      />
      {right ? (
        <ActionButton
          caption="Recharge"
          symbol={<Icon name="shopping-cart" size={20} color={colors.white} />}
          onPress={() => open('AddPointsRoute')}
        />
      ) : (
        <View testID="empty-place" style={styles.place} />
      )}
    </View>
  );
}

/**
 * The pressable carries the flexible width and the caption as its spoken name; the gradient behind
 * the symbol and caption is stretched to whatever size the button gets. A long caption shrinks to
 * stay on one line.
 */
function ActionButton(props: { caption: string; symbol: ReactNode; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.caption}
      onPress={props.onPress}
      style={styles.place}
    >
      <ImageBackground
        source={gradient}
        resizeMode="stretch"
        style={styles.button}
        imageStyle={styles.rounded}
      >
        {props.symbol}
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.caption}>
          {props.caption}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * On a width of 392 each place gets (392 - 32) / 3 = 120. The radius is set both on the button and
 * on its image, since rounding the container alone doesn't round the picture drawn in it.
 */
const styles = StyleSheet.create({
  // Three places of (W - 32) / 3 with the rest spread evenly between them.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.s,
    gap: space.s,
    marginVertical: space.s,
  },
  place: { flex: 1 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.s,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  rounded: { borderRadius: 12, width: '100%', height: '100%' },
  picture: { width: 20, height: 20 },
  caption: { color: colors.white, fontWeight: '600', marginTop: space.xxs },
});
