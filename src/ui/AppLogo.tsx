import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiService } from '../api/ApiService';
import { useApiService } from '../api/providers';
import { sessionStore } from '../storage/sessionStore';
import { ContainerShimmer } from './shimmers';

const BUILT_IN_LOGO = require('../../assets/images/matka.png');
const CACHE_KEY = 'cached_admin_logo';

/**
 * The logo address: the cached one when there is one, else the service's, which is then cached.
 * Undefined when neither is known; a failure is logged and never reaches the customer.
 */
export async function loadLogoAddress(api: ApiService): Promise<string | undefined> {
  const cached = sessionStore.read(CACHE_KEY);
  if (cached) return cached;
  let address: string | undefined;
  try {
    const details = await api.getAppDetails();
    const fromService = details?.data?.logo_image?.admin_logo;
    if (typeof fromService === 'string' && fromService !== '') {
      address = fromService;
      await sessionStore.write(CACHE_KEY, fromService);
    }
  } catch (error) {
    console.log('AppLogo error: ' + String(error));
  }
  return address;
}

type Props = { height?: number };

/** The service's logo, or the built-in one; fills the width its parent gives it. */
export function AppLogo({ height = 200 }: Props = {}) {
  const api = useApiService();
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    loadLogoAddress(api).then((found) => {
      if (!mounted) return;
      setAddress(found);
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [api]);

  if (loading) return <ContainerShimmer height={height} />;
  return address ? (
    <RemoteLogo key={address} address={address} height={height} />
  ) : (
    <BuiltInLogo height={height} />
  );
}

function RemoteLogo({ address, height }: { address: string; height: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <BuiltInLogo height={height} />;
  return (
    <View style={{ height }}>
      <Image
        testID="app-logo"
        accessibilityRole="image"
        accessibilityLabel="Logo"
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="contain"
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
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID="app-logo-missing" style={[styles.missing, { height }]}>
        <MaterialIcons name="image" size={48} color="grey" />
      </View>
    );
  }
  return (
    <Image
      testID="app-logo-built-in"
      accessibilityRole="image"
      accessibilityLabel="Logo"
      source={BUILT_IN_LOGO}
      contentFit="contain"
      style={{ height, width: '100%' }}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  missing: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
});
