/*
 * Shows how far the user got in one course. FinalScreen reads the course id from the route, and
 * FinalScreenWidget sends it to a bloc inside a LoadFinalEvent and picks a loader, the results or
 * an error view from the state that comes back. Results turns the loaded response into a progress
 * bar, a set of counters and a group of buttons, with courseCompleted choosing between the
 * finished and unfinished variants. The certificate passes through certificateRequest, which can
 * refuse it, before openCertificate shows it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocListener, useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { siteAddress } from '@/core/env/siteAddress';
import type { TextKey } from '@/core/env/textKeys';
import { useLocalizations } from '@/core/env/useLocalizations';
import { ReviewWriteScreenArgs } from '@/core/routes/args/otherArgs';
import { openRoute } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import type { FinalResponse, TypeBean } from '@/data/models/FinalResponse';
import { ColorApp } from '@/theme/ColorApp';
import { FinalBloc } from '@/presentation/bloc/final/FinalBloc';
import { LoadFinalEvent } from '@/presentation/bloc/final/FinalEvent';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { AppButton } from '@/presentation/widgets/AppButton';
import { showDialog } from '@/presentation/widgets/dialogs/showDialog';
import { WarningLessonDialog } from '@/presentation/widgets/dialogs/WarningLessonDialog';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { certificateRequest } from './certificateRequest';
import { openCertificate } from './openCertificate';
import { ResultItemWidget, type ResultIcon } from './ResultItemWidget';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/finalScreen": the user's results in a course. */
export function FinalScreen(): React.JSX.Element {
  const { params } = useRoute<RouteProp<RootStackParamList, '/finalScreen'>>();
  return <FinalScreenWidget courseId={params.courseId} />;
}

/**
 * Takes the id as a prop, so the page's loading and drawing do not depend on how the route
 * delivers it.
 */
export function FinalScreenWidget({ courseId }: { courseId: number }): React.JSX.Element {
  const bloc = useLocalBloc(() => new FinalBloc());
  const state = useBlocState(bloc);
  const texts = useLocalizations();
  // Retry for the error view: it adds the same kind of event to the same bloc as the page load
  // below, so both take one path through the state.
  const load = () => void bloc.add(new LoadFinalEvent(courseId));

  // The event closes over courseId, which is why the id stands in the dependency list.
  usePageLoad(bloc, () => new LoadFinalEvent(courseId), [courseId]);

  // The warning is a one-off dialog, so it is handled as a reaction to a state change and not
  // drawn as part of the body. The choice of body below has no branch for this kind; while it is
  // the current state, the error view is what lies under the dialog.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'cacheWarning') void showDialog(<WarningLessonDialog />);
  });

  let body: React.ReactNode;
  // Loading and loaded are matched by name and any other kind falls through to the error view, so
  // a state kind added to the bloc shows the retry page until it gets a branch here.
  if (state.kind === 'loading') body = <LoaderWidget color={ColorApp.main} />;
  else if (state.kind === 'loaded')
    body = <Results response={state.response} courseId={courseId} />;
  else body = <ErrorCustomWidget onTap={load} />;

  return (
    <PageFrame style={styles.page} testID="final-screen">
      <AppBar
        title={texts.getLocalization('final_page')}
        backgroundColor={AppColors.dark.bar}
        titleColor={AppColors.text.onDark}
      />
      <PageBody style={styles.fill}>{body}</PageBody>
    </PageFrame>
  );
}

interface Tile {
  /**
   * Also the property name looked up in the response's curriculum, so these strings must match the
   * model's fields.
   */
  key: 'lesson' | 'multimedia' | 'assignment' | 'quiz';
  label: TextKey;
  icon: ResultIcon;
  color: string;
  /**
   * Written straight after the total, so it carries its own leading space where one is wanted.
   */
  suffix: string;
}

/**
 * The array order is the order on screen. With its suffix, the multimedia entry reads like "1.5/4
 * hrs", while the others are bare counts such as "3/8".
 */
const TILES: readonly Tile[] = [
  {
    key: 'lesson',
    label: 'pages',
    icon: 'file-document-outline',
    color: AppColors.content.pages,
    suffix: '',
  },
  {
    key: 'multimedia',
    label: 'video',
    icon: 'play-box-outline',
    color: AppColors.content.video,
    suffix: ' hrs',
  },
  {
    key: 'assignment',
    label: 'assignment',
    icon: 'clipboard-text-outline',
    color: AppColors.content.assignments,
    suffix: '',
  },
  {
    key: 'quiz',
    label: 'quizzes',
    icon: 'help-circle-outline',
    color: AppColors.content.quizzes,
    suffix: '',
  },
];

/**
 * Whole numbers print without decimals and others are rounded to one: 3 gives "3", 1.26 gives
 * "1.3". A value such as 2.96 is not an integer, so it gives "3.0".
 */
const count = (value: number): string =>
  Number.isInteger(value) ? String(value) : value.toFixed(1);

function Results({
  response,
  courseId,
}: {
  response: FinalResponse;
  /** The page's course, for a reply that does not name its own. */
  courseId: number;
}): React.JSX.Element {
  const texts = useLocalizations();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // The list has 20 of padding on both sides, so on a 412-wide window 372 is available and this
  // bar takes 352, centred by progressBlock. The fill is measured from width - 62 because the
  // frame's two 1-wide borders come off too: 350 at 100 percent, 175 at 50.
  const progressWrapWidth = width - 60;
  const completed = response.courseCompleted;
  // A missing course or percentage counts as 0, and values outside the range are pulled in: 130
  // becomes 100, -5 becomes 0. The fill width relies on this to stay within the frame, and so does
  // the progressbar's accessibility value, which declares 0 to 100.
  const percent = Math.min(Math.max(response.course?.progressPercent ?? 0, 0), 100);
  const title = response.title ?? '';
  const certificate = response.certificateUrl;

  const downloadCertificate = () => {
    // The token and site address are read at the press, not while drawing, so a change made since
    // the last draw counts. A null result makes the press do nothing.
    const request = certificateRequest(certificate, apiToken.read(), siteAddress.get());
    if (request !== null) openCertificate(request, title);
  };

  const leaveReview = () => {
    // The fallback applies to null or undefined alone; an id of 0 in the reply would still be
    // used.
    const reviewed = response.course?.courseId ?? courseId;
    openRoute('/reviewWriteScreen', ReviewWriteScreenArgs.create({ courseId: reviewed, title }));
  };

  const goToCurriculum = () => {
    // Steps back one screen instead of opening a route. When this screen is the first in its stack
    // there is nothing to return to, and the press has no effect.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The medal and percentage lie in an absolutely placed layer that comes after the frame, so they
  // are painted over the fill and their position does not depend on its width. A completed course
  // lays that layer out as a row starting 50 from the left; otherwise the percentage is centred.
  return (
    <ScrollView contentContainerStyle={styles.results} testID="final-results">
      <Text style={styles.status} allowFontScaling={false}>
        {texts.getLocalization(completed ? 'success_completed_course' : 'not_completed_course')}
      </Text>
      <Text style={styles.title} allowFontScaling={false}>{`${title}!`}</Text>

      <View style={styles.progressBlock}>
        <View style={[styles.progressFrame, { width: progressWrapWidth }]}>
          <View
            style={[styles.progressFill, { width: ((width - 62) * percent) / 100 }]}
            testID="final-progress-fill"
          />
        </View>
        <View
          style={[
            styles.progressOver,
            { width: progressWrapWidth },
            completed ? styles.progressRow : styles.progressCentre,
          ]}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          {completed ? (
            <MaterialCommunityIcons
              name="medal-outline"
              size={96}
              color={ColorApp.secondary}
              testID="final-badge"
            />
          ) : null}
          <Text
            style={[styles.percent, completed && styles.percentAfterBadge]}
          >{`${percent}%`}</Text>
        </View>
      </View>

      {completed ? null : (
        <Text style={styles.resultError} allowFontScaling={false}>
          {texts.getLocalization('course_result_error')}
        </Text>
      )}

      <View style={styles.tiles}>
        {TILES.map((tile) => {
          // A missing curriculum or a missing kind drops the tile entirely, so the row closes up
          // without a gap. A counter that is present but zero is still drawn, as "0/0".
          const counter: TypeBean | null = response.curriculum?.[tile.key] ?? null;
          if (counter === null) return null;
          return (
            <ResultItemWidget
              key={tile.key}
              screenWidth={width}
              icon={tile.icon}
              color={tile.color}
              label={texts.getLocalization(tile.label)}
              value={`${count(counter.completed)}/${count(counter.total)}${tile.suffix}`}
            />
          );
        })}
      </View>

      <View style={styles.buttons}>
        {completed ? (
          <>
            {certificate !== null && certificate.trim() !== '' ? (
              <>
                <Text style={styles.certificateText} allowFontScaling={false}>
                  {texts.getLocalization('certificate_available')}
                </Text>
                <AppButton
                  label={texts.getLocalization('download_certificate')}
                  color={ColorApp.main}
                  height={50}
                  onPress={downloadCertificate}
                  style={styles.button}
                />
              </>
            ) : null}
            <AppButton
              label={texts.getLocalization('leave_review')}
              color={ColorApp.secondary}
              height={50}
              onPress={leaveReview}
              style={styles.button}
            />
          </>
        ) : (
          <AppButton
            label={texts.getLocalization('go_to_curriculum')}
            color={ColorApp.main}
            height={50}
            onPress={goToCurriculum}
            style={styles.button}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The bar's heights depend on each other: the fill's 74, two paddings of 10 and two borders of 1
 * make 96, which is also the height of progressOver and the size of the medal. Change one and the
 * overlay no longer covers the frame exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  fill: { flex: 1 },
  results: { paddingHorizontal: 20, paddingTop: 20 },
  status: { color: AppColors.text.heading, fontSize: 15, textAlign: 'center', marginBottom: 5 },
  title: {
    color: AppColors.text.heading,
    fontSize: 15,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 5,
    marginBottom: 10,
  },
  progressBlock: { marginVertical: 20, alignSelf: 'center' },
  progressFrame: {
    borderWidth: 1,
    borderColor: AppColors.surface.band,
    borderRadius: 10,
    paddingVertical: 10,
  },
  progressFill: { height: 74, backgroundColor: AppColors.surface.band, borderRadius: 10 },
  progressOver: { position: 'absolute', top: 0, height: 96, alignItems: 'center' },
  progressRow: { flexDirection: 'row', paddingLeft: 50 },
  progressCentre: { justifyContent: 'center' },
  percent: { color: AppColors.text.heading, fontSize: 45, fontWeight: '700' },
  percentAfterBadge: { marginLeft: 10 },
  resultError: {
    color: AppColors.text.heading,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 20,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 20,
    columnGap: 20,
    marginVertical: 10,
  },
  buttons: { marginTop: 20, marginBottom: 10 },
  certificateText: {
    color: AppColors.text.muted,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: { marginBottom: 20 },
});
