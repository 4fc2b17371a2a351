/*
 * Draws the content of the profile header from an account: a round avatar, the name, and a row of
 * social links, with position and rating added for an instructor. Avatar keeps its own loading
 * phase and falls back to the logo, while the rest is computed straight from the account on each
 * render. Absent data removes its element or falls back to a default, so a sparse account still
 * gives a complete header.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import FacebookIcon from '@assets/icons/ico_fb.svg';
import InstagramIcon from '@assets/icons/ico_insta.svg';
import TwitterIcon from '@assets/icons/ico_twit.svg';
import type { Account } from '@/data/models/Account';
import { AppTheme } from '@/theme/AppTheme';
import { ColorApp } from '@/theme/ColorApp';
import { StarRating } from '@/presentation/widgets/course_card';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { displayName, ratingText } from './profileTexts';
import { SocialItem } from './SocialItem';
import { AppColors } from '@/theme/AppColors';

const LOGO = require('@assets/images/logo.png') as number;
const AVATAR = 100;
/**
 * Taken from the theme once, when the module is loaded, and shared by each header drawn
 * afterwards.
 */
const HEADLINE = AppTheme.themeLight().textTheme.headlineMedium;

/**
 * The order here is the order of the icons on screen. The constant assertion keeps the keys as
 * literal types, which lets them index the account's meta fields with type checking.
 */
const SOCIALS = [
  { key: 'facebook', icon: FacebookIcon, label: 'Facebook' },
  { key: 'twitter', icon: TwitterIcon, label: 'Twitter' },
  { key: 'instagram', icon: InstagramIcon, label: 'Instagram' },
] as const;

function Avatar({ url }: { url: string | null }): React.JSX.Element {
  // A null or empty address starts in the failed phase, so the logo shows at once and no picture
  // is requested. Otherwise the phase moves from loading to loaded or failed through the picture's
  // callbacks.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  // The picture is mounted during loading as well, with the loader laid over it, because its load
  // callback is what ends that phase. Once failed, the picture is gone and nothing here leaves
  // that phase again.
  return (
    <View style={styles.avatar}>
      {phase === 'failed' ? (
        <Image
          source={LOGO}
          style={styles.avatarPicture}
          contentFit="contain"
          accessibilityLabel=""
          accessible={false}
          testID="avatar-logo"
        />
      ) : (
        <>
          <Image
            source={{ uri: url ?? '' }}
            style={styles.avatarPicture}
            contentFit="cover"
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
            accessibilityLabel=""
            accessible={false}
            testID="avatar"
          />
          {phase === 'loading' ? (
            <View style={StyleSheet.absoluteFill}>
              <LoaderWidget color={ColorApp.main} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/** The stretching header of a profile: avatar, name and, for an instructor, position and rating. */
export function ProfileHeader({
  account,
  isInstructor,
}: {
  account: Account;
  isInstructor: boolean;
}): React.JSX.Element {
  // May be absent. The position and the social links then drop out, and displayName falls back to
  // the login.
  const meta = account.meta;
  // An instructor without a rating still gets the rating row, with 0 as the average for the stars.
  return (
    <View style={styles.column}>
      <Avatar url={account.avatarUrl} />
      <Text style={[HEADLINE, styles.name]} numberOfLines={2} accessibilityRole="header">
        {displayName(account)}
      </Text>
      {isInstructor && meta?.position ? (
        <Text style={styles.position} numberOfLines={2}>
          {meta.position}
        </Text>
      ) : null}
      {isInstructor ? (
        <View style={styles.rating}>
          <StarRating
            rating={account.rating?.average ?? 0}
            size={16}
            color={AppColors.status.star}
            emptyColor={AppColors.text.onDarkFaded}
          />
          <Text style={styles.ratingText}>{ratingText(account)}</Text>
        </View>
      ) : null}
      <View style={styles.socials}>
        {SOCIALS.map(({ key, icon, label }) => {
          const url = meta?.[key] ?? '';
          // A missing link and an empty one are treated alike: no icon and no gap in the row.
          return url === '' ? null : <SocialItem key={key} url={url} icon={icon} label={label} />;
        })}
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 100 / 2 = 50, which makes a circle; the hidden overflow is
 * needed to clip the square picture to it. The column fills the fixed height that the list's
 * header row gives it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.surface.page,
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  name: { color: AppColors.text.onDark, marginTop: 12, textAlign: 'center' },
  position: { color: AppColors.text.onDarkFaded, fontSize: 16, marginTop: 4, textAlign: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ratingText: { color: AppColors.text.onDarkFaded, fontSize: 16, marginLeft: 6 },
  socials: { flexDirection: 'row', marginTop: 10 },
});
