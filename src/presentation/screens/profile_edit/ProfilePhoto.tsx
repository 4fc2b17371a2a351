/*
 * Draws the form's round picture from two sources: a picked file held by the parent and the
 * account's remote address. The picked file wins; otherwise a local phase, moved by the image's
 * own load and error callbacks, chooses between loader, picture and placeholder icon. The
 * component never changes the pick itself but asks the parent to drop it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import EmptyUser from '@assets/icons/empty_user.svg';
import type { LocalFile } from '@/core/services/LocalFile.types';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

interface Props {
  /** The account's picture address; empty when it has none. */
  avatarUrl: string;
  /** The picture picked from the gallery, not sent yet. */
  photo: LocalFile | null;
  /**
   * Must set photo back to null in the parent; the picture and the bin button change only through
   * that prop.
   */
  onForgetPhoto: () => void;
}

const SIZE = 100;

/**
 * The round profile picture of the form. A picked photo is shown in place of the account's
 * picture, also when that picture is missing or fails to load, with a bin button to forget it.
 */
export function ProfilePhoto({ avatarUrl, photo, onForgetPhoto }: Props): React.JSX.Element {
  const photoLabel = useText('profile_photo_label');
  const removeLabel = useText('remove_picked_photo_label');
  // An empty address starts as 'failed', since there is nothing to load and the placeholder can
  // show at once. The address is looked at on mount only, so the parent has to remount the
  // component for a new one.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(
    avatarUrl === '' ? 'failed' : 'loading',
  );
  let picture: React.ReactNode;
  if (photo !== null) {
    picture = (
      <Image
        source={{ uri: photo.uri }}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel={photoLabel}
        testID="picked-photo"
      />
    );
  } else if (phase === 'failed') {
    picture = <EmptyUser width={SIZE} height={SIZE} testID="empty-user" />;
  } else {
    // The image is mounted while still loading, with the loader laid over it, because its
    // callbacks are what end the 'loading' phase.
    picture = (
      <>
        <Image
          source={{ uri: avatarUrl }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          accessibilityLabel={photoLabel}
          testID="account-photo"
        />
        {phase === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.loader]}>
            <LoaderWidget color={AppColors.text.onDarkSoft} />
          </View>
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.frame}>
      <View style={styles.circle}>{picture}</View>
      {photo !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          onPress={onForgetPhoto}
          hitSlop={10}
          style={styles.bin}
        >
          <MaterialIcons name="delete-forever" size={26} color={AppColors.status.danger} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bin is placed against the frame, not the circle, whose hidden overflow would clip it. The
 * frame is 100 + 2 * 30 = 160 wide, which leaves room for the bin beside the picture.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginTop: 20, marginBottom: 10, paddingHorizontal: 30 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.surface.avatar,
  },
  picture: { width: SIZE, height: SIZE },
  loader: { backgroundColor: AppColors.surface.busy },
  bin: { position: 'absolute', top: 10, right: 0 },
});
