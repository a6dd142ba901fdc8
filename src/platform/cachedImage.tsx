import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  testID?: string;
  accessibilityLabel: string;
  /** An address, a bundled image (a `require`), or none. */
  source: { uri: string } | number | null;
  /** The whole picture inside the box, or the box filled. */
  fit: 'contain' | 'cover';
  /** Kept on the device's disk (the phone); the browser has its own cache. */
  diskCache?: boolean;
  style: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
}

/** A picture from an address or the bundle: expo-image on the phone, with its disk cache. */
export function CachedImage(props: CachedImageProps) {
  return (
    <Image
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      source={props.source as ImageSourcePropType | null}
      cachePolicy={props.diskCache ? 'disk' : undefined}
      contentFit={props.fit}
      style={props.style}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
}
