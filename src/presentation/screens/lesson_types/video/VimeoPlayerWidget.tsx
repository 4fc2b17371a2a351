import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenOrientation } from '../../../../core/services/screenOrientation';
import { PlatformWebView } from '../../../widgets/web_view/PlatformWebView';
import { AppColors } from '../../../../theme/AppColors';

/** Vimeo's player page (no autoplay), in any of the four orientations. */
export function VimeoPlayerWidget({ playerAddress }: { playerAddress: string }): React.JSX.Element {
  useEffect(() => {
    void screenOrientation.setPreferred('all');
  }, []);
  return (
    <View style={styles.player} testID="vimeo-player">
      <PlatformWebView source={{ uri: playerAddress }} />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: AppColors.dark.video },
});
