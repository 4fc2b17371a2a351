/*
 * Draws the top of the profile tab from the bloc's state: a tappable header for a loaded account,
 * and a pulsing skeleton for any other state. The header passes the picture address to a small
 * component that tracks its own loading and falls back to the logo. The name rule is a plain
 * exported function, so it can be used and tested without rendering.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import { DetailProfileScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import type { Account } from '@/data/models/Account';
import { ColorApp } from '@/theme/ColorApp';
import type { ProfileBloc } from '@/presentation/bloc/profile/ProfileBloc';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { AppColors } from '@/theme/AppColors';

/**
 * Metro resolves a required image to a numeric asset id, hence the cast.
 */
const LOGO = require('@assets/images/logo.png') as number;

/** The name shown for an account: first and last name, or the login when either is empty. */
export function displayName(account: Account): string {
  const meta = account.meta;
  // Both parts are needed: "Lena" with an empty last name gives the login "lena", not "Lena". Only
  // an exactly empty string counts as missing. An account with neither names nor login gives an
  // empty text, not null.
  if (!meta || meta.firstName === '' || meta.lastName === '') return account.login ?? '';
  return `${meta.firstName} ${meta.lastName}`;
}

/** The profile tab's header: picture, greeting and name, or a shimmering skeleton. */
export function ProfileWidget({ bloc }: { bloc: ProfileBloc }): React.JSX.Element {
  const state = useBlocState(bloc);
  // This includes "logout" and "logoutFailed", for which the screen still draws the menu, so the
  // name disappears as soon as the account is no longer held as loaded.
  if (state.kind !== 'loaded') return <HeaderSkeleton />;
  return <AccountHeader account={state.account} />;
}

function AccountHeader({ account }: { account: Account }): React.JSX.Element {
  const texts = useLocalizations();
  // The name's width limit follows the window: 412 wide leaves 412 - 110 = 302 for one line, and
  // longer names end in an ellipsis. Below 110 the limit is held at 0, since a negative width
  // makes no sense.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openRoute('/detailProfileScreen', DetailProfileScreenArgs.create())}
      style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      testID="profile-header"
    >
      {/* Keyed by address: a new picture starts loading afresh. */}
      <Avatar key={account.avatarUrl ?? ''} uri={account.avatarUrl ?? ''} />
      <View style={styles.column}>
        <Text style={styles.greeting}>{texts.getLocalization('greeting_user')}</Text>
        <Text
          style={[styles.name, { maxWidth: Math.max(0, width - 110) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {displayName(account)}
        </Text>
      </View>
    </Pressable>
  );
}

function Avatar({ uri }: { uri: string }): React.JSX.Element {
  // The starting phase is worked out only on mount, and "failed" has no way back because the image
  // that reports loading is no longer drawn. A changed address therefore needs a new instance,
  // which the key set by the parent provides. An empty address starts as "failed" and goes
  // straight to the logo.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  if (phase === 'failed') {
    return (
      <Image source={LOGO} style={styles.avatar} contentFit="contain" testID="avatar-fallback" />
    );
  }
  // The image is mounted during loading too, with the loader laid over it; without it neither
  // callback would fire and the phase would never change.
  return (
    <View style={styles.avatarBox}>
      <Image
        source={{ uri }}
        style={styles.avatar}
        contentFit="cover"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        accessibilityLabel=""
        accessible={false}
        testID="avatar"
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.avatarLoader]}>
          <LoaderWidget color={ColorApp.main} />
        </View>
      ) : null}
    </View>
  );
}

function HeaderSkeleton(): React.JSX.Element {
  // The lazy initializer creates one animated value for the component's lifetime. A new value on
  // each render would restart the effect and break the pulse.
  const [shimmer] = useState(() => new Animated.Value(0));
  // One pulse takes 750 ms up and 750 ms down, so it repeats every 1.5 s. The native driver stays
  // off because it cannot animate a background colour. The cleanup stops the loop, which would
  // otherwise run on after the account has loaded.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: 750, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0, duration: 750, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);
  // All three shapes share this colour and so pulse together; at 0.5 it lies halfway between base
  // and highlight.
  const backgroundColor = shimmer.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.skeleton.base, AppColors.skeleton.highlight],
  });
  return (
    <View style={styles.skeleton} testID="profile-header-skeleton">
      <Animated.View style={[styles.skeletonCircle, { backgroundColor }]} />
      <View style={styles.skeletonColumn}>
        <Animated.View style={[styles.skeletonShort, { backgroundColor }]} />
        <Animated.View style={[styles.skeletonLong, { backgroundColor }]} />
      </View>
    </View>
  );
}

/**
 * The skeleton's height of 90 matches the header: a picture of 50 plus padding of 20 above and
 * below. Change them together, or the rows below will jump when the account arrives.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  pressed: { backgroundColor: AppColors.surface.field },
  avatarBox: { width: 50, height: 50 },
  avatar: { width: 50, height: 50, borderRadius: 30 },
  avatarLoader: { padding: 8 },
  column: { marginLeft: 20, flexShrink: 1 },
  greeting: {
    color: AppColors.text.muted,
    fontSize: 14,
    fontWeight: '500',
    fontFamily: 'Roboto_500Medium',
    letterSpacing: 0.1,
  },
  name: {
    color: AppColors.text.heading,
    fontSize: 24,
    lineHeight: 28,
    height: 28,
    fontFamily: 'Roboto_400Regular',
  },
  skeleton: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  skeletonCircle: { width: 50, height: 50, borderRadius: 25 },
  skeletonColumn: { marginLeft: 20 },
  skeletonShort: { width: 50, height: 15, marginBottom: 8 },
  skeletonLong: { width: 100, height: 20 },
});
