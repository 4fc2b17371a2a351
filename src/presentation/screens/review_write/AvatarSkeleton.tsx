/*
 * Pulses a highlight over a rounded square by animating its opacity for as long as the component
 * is mounted.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';

/** The animated placeholder of the avatar while there is no account to show. */
export function AvatarSkeleton(): React.JSX.Element {
  // The lazy initializer keeps one `Animated.Value` across renders.
  const [sheen] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle takes 1400 ms: 700 up to full opacity and 700 back to 0.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sheen, { toValue: 1, duration: 700, useNativeDriver: true }),
        Animated.timing(sheen, { toValue: 0, duration: 700, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [sheen]);
  return (
    <View style={styles.area} testID="avatar-skeleton">
      <View style={styles.square}>
        <Animated.View style={[styles.sheen, { opacity: sheen }]} />
      </View>
    </View>
  );
}

/**
 * The height of 80 equals the avatar row in `ReviewWriteScreen`, so swapping the two does not
 * shift the form.
 */
const styles = StyleSheet.create({
  area: { height: 80, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 50,
    height: 50,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.skeleton.avatar,
  },
  sheen: { flex: 1, backgroundColor: AppColors.skeleton.highlight },
});
