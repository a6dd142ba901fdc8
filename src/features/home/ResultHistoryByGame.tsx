import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ChartWebView } from '../../platform/chartWebView';
import { useAppNavigation } from '../../router/nav';
import { colors } from '../../ui/theme';
import { isLoadableChartUrl, prepareChartUrl } from './chartAddress';
import { TitleBar } from '../../ui/TitleBar';

/** A market's result chart page, for reading only. */
function ChartViewer({ chartUrl }: { chartUrl: string }) {
  const nav = useAppNavigation();
  const url = useMemo(() => {
    const prepared = prepareChartUrl(chartUrl);
    return isLoadableChartUrl(prepared) ? prepared : undefined;
  }, [chartUrl]);
  // Only a page that is being loaded shows the indicator.
  const [loading, setLoading] = useState(url !== undefined);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.screen}>
      <TitleBar title="Result History By Game" onBack={nav.back} />
      <View style={styles.body}>
        <ChartWebView url={url} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
        {loading && (
          <View style={styles.progress} pointerEvents="none">
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
          </View>
        )}
      </View>
    </View>
  );
}

/** Opened from the market list with the market's chart address. */
export function ResultHistoryByGame({ chartUrl }: { chartUrl: string }) {
  return <ChartViewer chartUrl={chartUrl} />;
}

/** Opened from the results-only home with a fixed chart address. */
export function WebViewResultHistoryByGame({ chartUrl }: { chartUrl: string }) {
  return <ChartViewer chartUrl={chartUrl} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
