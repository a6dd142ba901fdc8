import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export type ChartWebViewProps = {
  /** The page to show; none leaves the view empty. */
  url: string | undefined;
  onLoadStart: () => void;
  onLoadEnd: () => void;
};

/**
 * A web page shown for reading only: scripts and zoom on, nothing cached, and no navigation
 * away from the page that was asked for.
 */
export function ChartWebView({ url, onLoadStart, onLoadEnd }: ChartWebViewProps) {
  const ref = useRef<WebView>(null);

  useEffect(() => {
    ref.current?.clearCache?.(true);
  }, []);

  if (url === undefined) return <View style={styles.fill} />;
  return (
    <WebView
      ref={ref}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
        isRequestedPage(request.url, url)
      }
    />
  );
}

/**
 * Whether a load request is the page that was asked for. The web view may report that address
 * escaped (blanks as %20) or with a closing "/", so those forms count as the same page.
 */
export function isRequestedPage(requested: string, url: string): boolean {
  return [url, encodeURI(url)].some((form) => requested === form || requested === `${form}/`);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
