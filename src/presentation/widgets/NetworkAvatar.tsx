import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorApp } from '@/theme/ColorApp';
import { LoaderWidget } from './LoaderWidget';

const LOGO = require('@assets/images/logo.png') as number;

interface Props {
  /** The picture's address; empty or absent counts as a picture that cannot be loaded. */
  uri: string | null | undefined;
  size: number;
  radius: number;
  testID?: string;
}

/**
 * A person's picture in a rounded frame: the shared loader while it loads, the app's logo
 * (100 wide) when it cannot be loaded.
 */
export function NetworkAvatar({ uri, size, radius, testID }: Props): React.JSX.Element {
  const address = uri ?? '';
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(
    address === '' ? 'failed' : 'loading',
  );
  if (phase === 'failed') {
    return (
      <Image source={LOGO} style={styles.logo} contentFit="contain" testID={`${testID}-logo`} />
    );
  }
  return (
    <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}>
      <Image
        source={{ uri: address }}
        style={{ width: size, height: size }}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID={testID}
      />
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <LoaderWidget color={ColorApp.main} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 40 },
});
