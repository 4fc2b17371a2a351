import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { ColorApp } from '../../../theme/ColorApp';

const logo = require('../../../../assets/images/logo.png') as number;

/** The first page: the logo and a loader while the app gets ready. */
export function SplashScreen(): React.JSX.Element {
  return (
    <View style={styles.page} testID="splash-screen">
      <Image source={logo} style={styles.logo} accessibilityLabel="Quenvale Academy" />
      <ActivityIndicator size="large" color={ColorApp.main} style={styles.loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  logo: { width: 120, height: 120, borderRadius: 24 },
  loader: { marginTop: 32 },
});
