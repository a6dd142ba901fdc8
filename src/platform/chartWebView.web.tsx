import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChartWebViewProps } from './chartWebView';

export type { ChartWebViewProps } from './chartWebView';

/**
 * The browser's chart viewer: an iframe whose sandbox lets the page run its scripts but never
 * navigate the app, open windows or send forms. A browser cannot refuse a link followed inside
 * the frame, so when the frame moves away from the chart the chart is put back. Zoom is the
 * browser's own, and its cache cannot be cleared from a page.
 */
export function ChartWebView({ url, onLoadStart, onLoadEnd }: ChartWebViewProps) {
  // Each load of the chart gets a fresh frame; a later load event means the frame navigated.
  const [generation, setGeneration] = useState(0);
  const loaded = useRef(false);
  const started = useEffectEvent(() => onLoadStart());

  useEffect(() => {
    loaded.current = false;
    if (url !== undefined) started();
  }, [url, generation]);

  const onLoad = () => {
    if (!loaded.current) {
      loaded.current = true;
      onLoadEnd();
      return;
    }
    setGeneration((g) => g + 1);
  };

  if (url === undefined) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <iframe
        key={generation}
        src={url}
        title="Result chart"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
