import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Image as AssetImage, StyleSheet, View } from 'react-native';

import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { useText } from '@/core/env/useLocalizations';

const assetLogo = require('@assets/images/logo.png') as number;
const WIDTH = 83;

type Status = 'loading' | 'shown' | 'failed';

const firstStatus = (address: string): Status => (address === '' ? 'failed' : 'loading');

/**
 * The site's logo from its address; the app's own logo when there is none or it fails. A new
 * address starts over: on a first start the closing view shows the logo the load just stored.
 */
export function SplashLogo({ address }: { address: string }): React.JSX.Element {
  const label = useText('app_logo_label');
  const [seen, setSeen] = useState<{ address: string; status: Status }>(() => ({
    address,
    status: firstStatus(address),
  }));
  const status = seen.address === address ? seen.status : firstStatus(address);
  const setStatus = (next: Status) => setSeen({ address, status: next });
  if (status === 'failed') {
    return <AssetImage source={assetLogo} style={styles.asset} accessibilityLabel={label} />;
  }
  return (
    <View style={styles.box}>
      <Image
        source={{ uri: address }}
        style={styles.network}
        contentFit="contain"
        cachePolicy="disk"
        accessibilityLabel={label}
        onLoad={() => setStatus('shown')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <LoaderWidget />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: WIDTH },
  network: { width: WIDTH, height: WIDTH },
  asset: { width: WIDTH, height: WIDTH, borderRadius: 16 },
});
