/*
 * Draws a logo at a given height, falling back step by step: a shimmer while the address is looked
 * up, then the remote image, then the bundled one, then a grey box with a symbol. Each image
 * component keeps its own load state, so the caller hears nothing of a failure.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../platform/cachedImage';
import { Glyph } from './Glyph';
import { ContainerShimmer } from './shimmers';
import { colors } from './theme';

const BUILT_IN_LOGO = require('../../assets/images/matka.png');

type Props = {
  /** The service's logo address; none shows the built-in logo. */
  address: string | undefined;
  /** While the address is being looked up, a placeholder shows. */
  loading: boolean;
  height?: number;
};

/** The service's logo, or the built-in one; fills the width its parent gives it. */
export function AppLogo({ address, loading, height = 200 }: Props) {
  if (loading) return <ContainerShimmer height={height} />;
  // An empty address counts as none. The key remounts the remote logo when the address changes;
  // otherwise a "failed" left by the old address would keep the new one from being tried.
  return address ? (
    <RemoteLogo key={address} address={address} height={height} />
  ) : (
    <BuiltInLogo height={height} />
  );
}

function RemoteLogo({ address, height }: { address: string; height: number }) {
  // The image has to be mounted while "loading", or it would never report a result, so the shimmer
  // lies over it instead of replacing it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <BuiltInLogo height={height} />;
  return (
    <View style={{ height }}>
      <CachedImage
        testID="app-logo"
        accessibilityLabel="Logo"
        source={{ uri: address }}
        fit="contain"
        diskCache
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <ContainerShimmer height={height} />
        </View>
      )}
    </View>
  );
}

function BuiltInLogo({ height }: { height: number }) {
  // Stays set until unmount, so a failed bundled image is not requested again.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID="app-logo-missing" style={[styles.missing, { height }]}>
        <Glyph name="image" size={48} color={colors.grey} />
      </View>
    );
  }
  return (
    <CachedImage
      testID="app-logo-built-in"
      accessibilityLabel="Logo"
      source={BUILT_IN_LOGO}
      fit="contain"
      style={{ height, width: '100%' }}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  missing: { backgroundColor: colors.grey300, alignItems: 'center', justifyContent: 'center' },
});
