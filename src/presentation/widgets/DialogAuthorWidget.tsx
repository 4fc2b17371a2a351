/*
 * Draws a card about a course's author and opens it as an overlay dialog. The overlay's render
 * callback hands the card a course state and a close function; the card turns that state into a
 * spinner, an empty card or the full author details. Signed-in users also get a row of buttons:
 * one closes the card and goes to the author's profile, the others go through the link opener,
 * which checks an address before launching it. The link opener and the name helper are exported
 * and hold no state, so they work without the dialog.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizations } from '@/core/env/useLocalizations';
import { DetailProfileScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import { isAuth } from '@/core/utils/isAuth';
import { launchUriMethod } from '@/core/utils/launchUriMethod';
import { isWebAddress } from '@/core/utils/webAddress';
import type { AuthorBean } from '@/data/models/CourseDetailResponse';
import { ColorApp } from '@/theme/ColorApp';
import { overlays } from './overlay/overlayStore';
import type { CourseState } from '@/presentation/bloc/course/CourseState';
import { StarRating } from './course_card/StarRating';
import { realText } from './course_card/courseTexts';
import { AppColors } from '@/theme/AppColors';

/** The public home pages the social links fall back to. */
export const SOCIAL_HOMES = {
  facebook: 'https://www.facebook.com/',
  twitter: 'https://twitter.com/',
  instagram: 'https://www.instagram.com/',
} as const;

/**
 * Taken from the keys of the home page table, so a key added there becomes a valid network here.
 * The same key also reads the author's address from `author.meta`, so the names must match the
 * fields of that object.
 */
type Network = keyof typeof SOCIAL_HOMES;
/**
 * The order here is the order of the buttons on the card, and the first entry gets the wider left
 * margin. A network missing from this list has no button even if it has a home page.
 */
const NETWORKS: readonly { network: Network; label: string; glyph: string; color: string }[] = [
  { network: 'facebook', label: 'Facebook', glyph: 'f', color: AppColors.brand.facebook },
  { network: 'twitter', label: 'Twitter', glyph: 'X', color: AppColors.brand.twitter },
  { network: 'instagram', label: 'Instagram', glyph: 'IG', color: AppColors.brand.instagram },
];

/**
 * Opens the author's page on a network. A value that is absent or not an http(s) address, or one
 * that fails to open, opens the network's home page instead: never the value itself.
 */
export async function openSocial(network: Network, address: string | null): Promise<void> {
  // The check comes before the launch, so text such as "my page" or an address with another scheme
  // is never handed to the system and goes straight to the home page.
  if (address !== null && isWebAddress(address)) {
    const result = await launchUriMethod(address);
    // Any result other than "opened" falls through to the home page below, so one tap can lead to
    // two launch attempts.
    if (result === 'opened') return;
  }
  // The result of this launch is ignored: there is no further fallback and the caller is told
  // nothing.
  await launchUriMethod(SOCIAL_HOMES[network]);
}

/** The author's name: the first name (and last name) when known, else the login. */
export function authorName(author: AuthorBean): string {
  const first = author.meta?.firstName ?? null;
  // The login is used whenever the first name is absent, even if a last name is known. For login
  // "ann7", first name null and last name "Lee" the result is "ann7"; with first name "Ann" it is
  // "Ann Lee", and without the last name just "Ann".
  if (first === null) return author.login;
  const last = author.meta?.lastName ?? null;
  return last === null ? first : `${first} ${last}`;
}

/**
 * The card about a course's author over the course page. A tap anywhere outside its buttons
 * closes it.
 */
export function DialogAuthorWidget({
  state,
  onClose,
}: {
  state: CourseState;
  onClose: () => void;
}): React.JSX.Element {
  const texts = useLocalizations();
  const insets = useSafeAreaInsets();
  // Null stands for two cases here, a state that isn't loaded and a loaded course without an
  // author. The branches below therefore test `state.kind` first: the former shows the spinner,
  // the latter an empty card.
  const author = state.kind === 'loaded' ? state.courseDetailResponse.author : null;
  let body: React.ReactNode;
  if (state.kind !== 'loaded') {
    body = (
      <View style={styles.loader}>
        <ActivityIndicator color={AppColors.text.onDark} size="small" />
      </View>
    );
  } else if (author === null) {
    body = null;
  } else {
    // A missing rating is drawn as an average of 0, while a missing count stays null so that its
    // brackets are left out. A count of 0 is not null and is shown as "(0)".
    const average = author.rating?.average ?? 0;
    const marks = author.rating?.totalMarks ?? null;
    body = (
      <View>
        <View style={styles.top}>
          <View style={styles.who}>
            <Text style={styles.position}>{author.meta?.position ?? ''}</Text>
            <Text style={styles.name}>{authorName(author)}</Text>
            <View style={styles.ratingRow}>
              <StarRating rating={average} size={19} emptyColor={AppColors.status.starEmpty} />
              <Text style={styles.average}>{realText(average)}</Text>
              {marks !== null ? <Text style={styles.marks}>({marks})</Text> : null}
            </View>
          </View>
          <View style={styles.avatarBox}>
            {author.avatarUrl ? (
              <Image source={{ uri: author.avatarUrl }} style={styles.avatar} contentFit="cover" />
            ) : null}
          </View>
        </View>
        {isAuth() ? (
          <View style={styles.actions}>
            {/* Without an id the profile page would show the signed-in user's own profile. */}
            {author.id !== null ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // The card is closed before the route opens, so the overlay doesn't stay above
                  // the profile page.
                  onClose();
                  openRoute(
                    '/detailProfileScreen',
                    DetailProfileScreenArgs.create({ accountId: author.id }),
                  );
                }}
                style={[styles.profile, { backgroundColor: ColorApp.main }]}
                testID="author-profile-button"
              >
                <Text style={styles.profileText}>{texts.getLocalization('profile_button')}</Text>
              </Pressable>
            ) : null}
            {NETWORKS.map(({ network, label, glyph, color }, index) => {
              // Absent and empty differ: null keeps the button, which then opens the network's
              // home page, while an empty string removes the button. Text that is not a web
              // address also keeps it, since the check happens only on the tap.
              const value = author.meta?.[network] ?? null;
              if (value === '') return null;
              return (
                <Pressable
                  key={network}
                  accessibilityRole="link"
                  accessibilityLabel={label}
                  onPress={() => void openSocial(network, value)}
                  style={[
                    styles.social,
                    { backgroundColor: color, marginLeft: index === 0 ? 20 : 5 },
                  ]}
                >
                  <Text style={styles.socialGlyph}>{glyph}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    );
  }
  // The whole page is one pressable, so a tap on the card's own text or picture closes it as well.
  // The buttons inside are pressables of their own and take their taps first, which is why opening
  // a social link leaves the card up.
  return (
    <Pressable
      onPress={onClose}
      accessibilityLabel={texts.getLocalization('close_author_card_label')}
      // The card keeps clear of the system bars the app draws under.
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="author-dialog"
    >
      <View style={styles.card}>{body}</View>
    </Pressable>
  );
}

/**
 * Shows the author card over the page. The card's own transparent page covers the screen and
 * closes it on a tap outside its buttons; the back button closes it too.
 */
export function showAuthorDialog(state: CourseState): Promise<void> {
  // The promise follows the one the overlay store returns, with its value replaced by undefined,
  // so callers can wait on it but learn nothing about how the card was closed.
  return overlays
    .open({
      kind: 'dialog',
      bare: true,
      barrierColor: AppColors.effect.barrier,
      dismissible: true,
      // The state is the one passed at the call. A card opened while the course is loading isn't
      // given the later loaded state from here. The arrow around `close` keeps the press event
      // from being passed on as an argument.
      render: (close) => <DialogAuthorWidget state={state} onClose={() => close()} />,
    })
    .then(() => undefined);
}

/**
 * The card's top margin adds to the safe area padding of the page: with an inset of 44 the card
 * starts 92 below the screen's top. `who` takes the width left beside the fixed 50 wide avatar
 * box, so long names wrap instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  card: {
    backgroundColor: AppColors.surface.page,
    marginTop: 48,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
  },
  loader: { width: 20, height: 20, alignSelf: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  who: { flex: 10 },
  position: { color: AppColors.text.muted, fontSize: 13, fontWeight: '500' },
  name: { color: AppColors.text.ink, fontSize: 20, fontWeight: '600', marginVertical: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  average: { marginLeft: 8, color: AppColors.text.ink, fontSize: 11, fontWeight: '600' },
  marks: { marginLeft: 3, color: AppColors.text.muted, fontSize: 13, fontWeight: '600' },
  avatarBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  profile: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    marginRight: 10,
  },
  profileText: { color: AppColors.text.onDark, fontWeight: '500' },
  social: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
  socialGlyph: { color: AppColors.text.onDark, fontWeight: 'bold', fontSize: 13 },
});
