import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../api/ApiService';
import {
  pendingPicture,
  pickImage,
  PICTURE_LOST,
  type ImageSource,
  type PickResult,
} from '../../platform/imagePicker';
import { Icon } from '../../ui/Icon';
import { AppDialog } from '../../ui/dialogs';
import { colors, fontSizes, space } from '../../ui/theme';
import { MyToasts } from '../../ui/toasts';
import { FilledButton } from '../../ui/FilledButton';

/** A picture becomes the screenshot; a pick that failed says why; a cancelled one changes nothing. */
function takePick(result: PickResult, onPicked: (file: PickedFile) => void) {
  if ('file' in result) onPicked(result.file);
  else if ('problem' in result) MyToasts.showErrortoast(result.problem, 'Error!');
}

/**
 * The screenshot the customer took while Android ended the app (the camera open on a phone short
 * of memory), read when the screen opens: it is not lost with the app.
 */
export function usePendingPicture(onPicked: (file: PickedFile) => void) {
  const take = useEffectEvent((result: PickResult) => takePick(result, onPicked));
  useEffect(() => {
    let open = true;
    void pendingPicture().then((result) => {
      if (open && result) take(result);
    });
    return () => {
      open = false;
    };
  }, []);
}

/**
 * The payment screenshot: the missing-screenshot notice or the chosen picture, and "Select Image",
 * which asks for the source and then opens that picker. A cancelled pick changes nothing.
 */
export function ScreenshotRow(props: {
  screenshot: PickedFile | undefined;
  onPicked: (file: PickedFile) => void;
}) {
  const [asking, setAsking] = useState(false);

  const pickFrom = async (source: ImageSource) => {
    setAsking(false);
    try {
      takePick(await pickImage(source), props.onPicked);
    } catch (e) {
      console.log('Image picker error: ', e);
      MyToasts.showErrortoast(PICTURE_LOST, 'Error!');
    }
  };

  return (
    <View style={styles.row}>
      {props.screenshot ? (
        <Image
          accessibilityLabel="Payment screenshot"
          source={{ uri: props.screenshot.uri }}
          style={styles.picture}
          contentFit="cover"
        />
      ) : (
        <View style={styles.notice}>
          <Icon name="image" size={40} color={colors.grey500} />
          <Text style={styles.missing}>{' * Upload Screenshot\n Of Payment Done'}</Text>
        </View>
      )}
      <FilledButton
        caption="Select Image"
        width={150}
        height={46}
        color={props.screenshot ? colors.primaryLight : colors.primary}
        onPress={() => setAsking(true)}
      />
      <AppDialog
        visible={asking}
        title="Select Image Source"
        text="Choose where to upload the image from:"
        buttons={[
          { caption: 'Camera', onPress: () => void pickFrom('camera') },
          { caption: 'Gallery', onPress: () => void pickFrom('gallery') },
        ]}
        onClose={() => setAsking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.m,
  },
  notice: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  missing: { color: colors.danger, fontSize: fontSizes.body },
  picture: { width: 100, height: 100, borderRadius: 6 },
});
