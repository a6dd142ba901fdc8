import { Image } from 'react-native';

import type { CachedImageProps } from './cachedImage';

/**
 * On the web the browser caches pictures itself: React Native's `Image` is enough, and keeps
 * expo-image out of the first chunk.
 */
export function CachedImage(props: CachedImageProps) {
  return (
    <Image
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      source={props.source ?? undefined}
      resizeMode={props.fit}
      style={props.style}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
}
