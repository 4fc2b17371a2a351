/*
 * Collects a star rating and a text for one course and posts them through the bloc. Opening the
 * page loads the account, whose avatar heads the form. The fields live in local state: pressing
 * submit runs `reviewSendCheck`, which decides between a sign-in prompt, a demo warning, field
 * messages and a post. The bloc listener then either resets the form or leaves it as it was for
 * another try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { useLocalizations } from '@/core/env/useLocalizations';
import { MainScreenArgs } from '@/core/routes/args/otherArgs';
import { openRoute } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { isAuth } from '@/core/utils/isAuth';
import { ColorApp } from '@/theme/ColorApp';
import { ReviewWriteBloc } from '@/presentation/bloc/review_write/ReviewWriteBloc';
import { FetchEvent, SaveReviewEvent } from '@/presentation/bloc/review_write/ReviewWriteEvent';
import type { ReviewWriteState } from '@/presentation/bloc/review_write/ReviewWriteState';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { BusyButton } from '@/presentation/widgets/BusyButton';
import {
  showDialogError,
  showNotAuthorizedDialog,
  showToast,
} from '@/presentation/widgets/dialogs';
import { NetworkAvatar } from '@/presentation/widgets/NetworkAvatar';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { overlays } from '@/presentation/widgets/overlay/overlayStore';
import { reviewSendCheck } from './reviewSendCheck';
import { AvatarSkeleton } from './AvatarSkeleton';
import { StarInput } from './StarInput';
import { AppColors } from '@/theme/AppColors';
import { PageFormBody, PageFrame } from '@/presentation/widgets/page';

/** "/reviewWriteScreen": stars and a text for a course, posted to the site. */
export function ReviewWriteScreen(): React.JSX.Element {
  // Only this wrapper reads the route; the widget below takes plain props and can be rendered
  // without a navigator, as the tests do.
  const route = useRoute<RouteProp<RootStackParamList, '/reviewWriteScreen'>>();
  return <ReviewWriteScreenWidget courseId={route.params.courseId} title={route.params.title} />;
}

export function ReviewWriteScreenWidget({
  courseId,
  title,
}: {
  courseId: number;
  title: string;
}): React.JSX.Element {
  const texts = useLocalizations();
  const bloc = useLocalBloc(() => new ReviewWriteBloc());
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  // 0 stands for no star chosen; `StarInput` reports 1 to 5, so only the reset after a success
  // brings it back to 0.
  const [rating, setRating] = useState(0);
  // Switched on by a failed check and off only by a successful post, so picking a star does not
  // hide the message at once.
  const [ratingError, setRatingError] = useState(false);
  const [textError, setTextError] = useState(false);

  // Starts the account load. The form does not wait for it and remains usable if it fails.
  usePageLoad(bloc, () => new FetchEvent());

  useBlocListener(bloc, (next: ReviewWriteState) => {
    // A refusal keeps the text and the stars; the site says what to change.
    if (next.kind === 'errorAdd' && next.message !== null && next.message !== '') {
      // An `errorAdd` whose message is null or empty shows no toast, though the form is kept all
      // the same.
      void showToast(next.message);
    }
    // Everything below is for a saved review; any other state must leave what the user typed
    // alone.
    if (next.kind !== 'success') return;
    setText('');
    setRating(0);
    setRatingError(false);
    setTextError(false);
    void showToast(localizations.getLocalization('review_success'));
  });

  const send = () => {
    // Sign-in and demo mode are read at the moment of the press, so a change since the last render
    // counts.
    const check = reviewSendCheck({
      signedIn: isAuth(),
      demoMode: preferences.getBool('demoMode') === true,
      rating,
      text,
    });
    switch (check.action) {
      case 'signIn':
        // The callback runs when the user chooses to sign in. Overlays are closed before the route
        // opens, so the sheet does not remain on top of the main screen.
        void showNotAuthorizedDialog(() => {
          overlays.closeAll();
          openRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 }));
        });
        return;
      case 'demo':
        showDialogError(localizations.getLocalization('demo_mode'));
        return;
      // Both cases share the message updates. With rating 0 and 'Great tips' the rating message
      // goes on, the text message goes off and nothing is posted.
      case 'invalid':
      case 'send':
        if (check.ratingError) setRatingError(true);
        // Assigned either way, unlike the rating flag, so a filled text clears its message even
        // when the star is still missing.
        setTextError(check.textError);
        // The text goes out untrimmed: '   ' is not empty for the check, and it is the site that
        // refuses it.
        if (check.action === 'send') void bloc.add(new SaveReviewEvent(courseId, rating, text));
    }
  };

  // An account is read from these two states only; in any other the value is null and the skeleton
  // is drawn.
  const account = state.kind === 'loaded' || state.kind === 'success' ? state.account : null;

  // The `Pressable` around the form dismisses the keyboard on a tap beside the fields. With
  // `accessible={false}` it is not merged into one element, so screen readers still reach each
  // control inside.
  return (
    <PageFrame style={styles.page} testID="review-write-screen" form>
      <AppBar
        title={texts.getLocalization('write_a_review_title')}
        backgroundColor={AppColors.dark.bar}
        titleColor={AppColors.text.onDark}
        titleSize={16}
      />
      <PageFormBody contentContainerStyle={styles.form}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          {account !== null ? (
            <View style={styles.avatar}>
              <NetworkAvatar uri={account.avatarUrl} size={50} radius={8} testID="review-avatar" />
            </View>
          ) : (
            <AvatarSkeleton />
          )}
          <Text style={styles.title} testID="review-course-title">
            {title}
          </Text>
          <OutlinedTextField
            label={texts.getLocalization('enter_review')}
            value={text}
            onChangeText={setText}
            focusedColor={ColorApp.main}
            labelColor={ColorApp.main}
            lines={8}
            errorText={textError ? texts.getLocalization('bio_helper') : null}
            style={styles.field}
            testID="review-field"
          />
          <View style={styles.stars}>
            <StarInput rating={rating} onChange={setRating} />
          </View>
          {ratingError ? (
            <Text style={styles.ratingError}>{texts.getLocalization('choose_rating')}</Text>
          ) : null}
          <BusyButton
            label={texts.getLocalization('submit_button')}
            color={ColorApp.secondary}
            busy={state.kind === 'loadingAdd'}
            onPress={send}
            style={styles.button}
            testID="review-submit"
          />
        </Pressable>
      </PageFormBody>
    </PageFrame>
  );
}

/**
 * `avatar` has the same height and centring as the skeleton's area; change them together, or the
 * title will jump when the account arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.muted },
  form: { paddingHorizontal: 30, paddingBottom: 30 },
  avatar: { height: 80, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: AppColors.text.primary,
    fontSize: 20,
    fontWeight: '600',
    fontFamily: 'Roboto_500Medium',
    textAlign: 'center',
  },
  field: { marginTop: 20 },
  stars: { marginTop: 20 },
  ratingError: {
    color: AppColors.status.error,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 8,
  },
  button: { marginTop: 20 },
});
