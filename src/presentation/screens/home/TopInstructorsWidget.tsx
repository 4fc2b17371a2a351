/*
 * Draws instructors as cards in a HomeBand, each with a picture, a name, a position and a rating.
 * The block looks up the translated review word and binds the tap for each card, so a card needs
 * nothing but its props. Whether a tap leads to the profile or to a notice is decided when the tap
 * happens, not when the card is drawn.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localizations } from '@/core/env/localizations';
import { useText } from '@/core/env/useLocalizations';
import { DetailProfileScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import { isAuth } from '@/core/utils/isAuth';
import type { InstructorBean } from '@/data/models/InstructorsResponse';
import { showToast } from '@/presentation/widgets/dialogs/showToast';
import { StarRating } from '@/presentation/widgets/course_card/StarRating';
import { HomeBand } from './HomeBand';
import { AppColors } from '@/theme/AppColors';

/** The shown name: the login unless both the first and the last name are filled in. */
export function instructorName(instructor: InstructorBean): string {
  const meta = instructor.meta;
  // No half name is ever shown: a first name without a last name gives the login. The test is for
  // the empty text exactly, so a name of one space counts as filled in.
  if (meta === null || meta.firstName === '' || meta.lastName === '') return instructor.login;
  return `${meta.firstName} ${meta.lastName}`;
}

/** Signed in: the instructor's public profile; otherwise a notice to sign in. */
function openInstructor(instructor: InstructorBean): void {
  // Asked at each tap, so a sign-in after the cards were drawn counts without a redraw.
  if (isAuth()) {
    openRoute('/detailProfileScreen', DetailProfileScreenArgs.create({ accountId: instructor.id }));
  } else {
    // The text is read directly because a hook such as useText cannot be called from a tap
    // handler.
    void showToast(localizations.getLocalization('not_authenticated'));
  }
}

/** The top instructors block: a band of instructor cards, best rated first. */
export function TopInstructorsWidget({
  instructors,
}: {
  /**
   * Drawn in the order given. Nothing here sorts, so any ranking has to be in the list already.
   */
  instructors: readonly InstructorBean[];
}): React.JSX.Element | null {
  // Read once for the whole block and passed down, rather than by a hook in each card.
  const reviews = useText('reviews_count');
  return (
    <HomeBand
      titleKey="instructors"
      items={instructors}
      renderItem={(item) => (
        <InstructorCard
          instructor={item}
          reviewsLabel={reviews}
          onPress={() => openInstructor(item)}
        />
      )}
      rowStyle={styles.row}
      testID="home-instructors"
    />
  );
}

function InstructorCard({
  instructor,
  reviewsLabel,
  onPress,
}: {
  instructor: InstructorBean;
  reviewsLabel: string;
  onPress: () => void;
}): React.JSX.Element {
  // Both numbers fall back to 0, so an instructor without a rating still gets a full line. The
  // average is printed as it is, without realText: 4.5 with 12 marks starts the line with "4.5
  // (12".
  const average = instructor.rating?.average ?? 0;
  const marks = instructor.rating?.marksNum ?? 0;
  // An empty address mounts no image, and the avatar circle shows its background colour instead.
  // The picture is hidden from screen readers, as the name stands below it as text.
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: AppColors.effect.rippleFaint, foreground: true }}
      accessibilityRole="button"
      style={styles.card}
    >
      <View style={styles.avatar}>
        {instructor.avatarUrl !== '' ? (
          <Image
            source={{ uri: instructor.avatarUrl }}
            style={styles.fill}
            contentFit="cover"
            accessibilityLabel=""
            accessible={false}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {instructorName(instructor)}
      </Text>
      <Text style={styles.grey} numberOfLines={2}>
        {instructor.meta?.position ?? ''}
      </Text>
      <StarRating rating={average} size={19} />
      <Text style={styles.grey} numberOfLines={1}>
        {`${average} (${marks} ${reviewsLabel})`}
      </Text>
    </Pressable>
  );
}

/**
 * The avatar is a circle because its radius of 35 is half its side of 70; without the hidden
 * overflow the square picture would cover the round corners.
 */
const styles = StyleSheet.create({
  row: { minHeight: 250 },
  card: {
    width: 160,
    marginHorizontal: 4,
    marginVertical: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: AppColors.surface.page,
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 3,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    backgroundColor: AppColors.surface.picture,
  },
  fill: { width: '100%', height: '100%' },
  name: { color: AppColors.text.heading, fontSize: 18, textAlign: 'center', marginTop: 6 },
  grey: { color: AppColors.text.secondary, fontSize: 16, textAlign: 'center' },
});
