/*
 * Runs a lesson's question board: two tabs over one load, with a button that opens the ask form.
 * One bloc holds both lists in a single state and a second one posts answers; a successful post
 * runs the load again, so a new answer appears through fresh data and is not inserted by hand. The
 * typed answers are kept here as well and passed down to the own-questions tab, where they are
 * edited. The same load function serves the reload after an answer and the retry in the error
 * view.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import { QuestionAskScreenArgs } from '@/core/routes/args/otherArgs';
import { openRoute } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { ColorApp } from '@/theme/ColorApp';
import { QuestionAddBloc } from '@/presentation/bloc/questions_bloc/QuestionAddBloc';
import type { QuestionAddState } from '@/presentation/bloc/questions_bloc/QuestionAddState';
import { QuestionsBloc } from '@/presentation/bloc/questions_bloc/QuestionsBloc';
import { LoadQuestionsEvent } from '@/presentation/bloc/questions_bloc/QuestionsEvent';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { AppButton } from '@/presentation/widgets/AppButton';
import { refusedInDemoMode, showToast } from '@/presentation/widgets/dialogs';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { SwipeTabs } from '@/presentation/widgets/tabs/SwipeTabs';
import { QuestionAllWidget } from './QuestionAllWidget';
import { QuestionsMyWidget } from './QuestionsMyWidget';
import { useAnswerDrafts } from './useAnswerDrafts';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageBottom, PageFrame } from '@/presentation/widgets/page';

/** "/questionsScreen": a lesson's questions, all of them and the user's own. */
export function QuestionsScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/questionsScreen'>>();
  // The board always shows the first page.
  return <QuestionsWidget lessonId={route.params.lessonId} page={1} />;
}

interface Props {
  lessonId: number;
  page: number;
}

/**
 * Each key serves twice: as the tab's route key and as the localization key of its title. The
 * order sets the index, so 0, the first tab, is in front when the board opens.
 */
const TAB_KEYS = ['all_questions', 'my_questions'] as const;

export function QuestionsWidget({ lessonId }: Props): React.JSX.Element {
  const texts = useLocalizations();
  const bloc = useLocalBloc(() => new QuestionsBloc());
  // Posting has its own bloc, so while an answer is on its way the state of the lists is untouched
  // and the rows stay on screen.
  const addBloc = useLocalBloc(() => new QuestionAddBloc());
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  // Kept here, above the tab's loader and error view, so that a failed reload loses nothing.
  const drafts = useAnswerDrafts(addBloc);

  // The event comes from a factory, so it is built when a load runs; the lesson id is named as
  // what the load depends on.
  const load = usePageLoad(bloc, () => new LoadQuestionsEvent(lessonId, 1, ''), [lessonId]);

  // Only a taken answer reloads the lists; a refused one shows its message and leaves them as they
  // are.
  useBlocListener(addBloc, (next: QuestionAddState) => {
    if (next.kind === 'success') load();
    else if (next.kind === 'error') void showToast(next.message);
  });

  // The refusal comes before the route opens, because the ask form's own submit does not look at
  // demo mode.
  const ask = () => {
    if (refusedInDemoMode()) return;
    openRoute('/questionAskScreen', QuestionAskScreenArgs.create({ lessonId }));
  };

  // One tab's page by state: both pages stay mounted, so typed answers survive a change of tab.
  const page = (key: (typeof TAB_KEYS)[number]): React.ReactNode => {
    // Both tabs read the same state, so a failed load puts the error view in each of them, and
    // either retry loads both lists.
    switch (state.kind) {
      case 'initial':
        return <LoaderWidget color={ColorApp.main} />;
      case 'error':
        return <ErrorCustomWidget onTap={load} />;
      case 'loaded':
        // The loaded state carries both lists; the key picks the one this tab gets.
        return key === 'all_questions' ? (
          <View style={styles.fill} testID="all-questions-tab">
            <QuestionAllWidget response={state.all} lessonId={lessonId} />
          </View>
        ) : (
          <View style={styles.fill} testID="my-questions-tab">
            <QuestionsMyWidget
              response={state.mine}
              lessonId={lessonId}
              addBloc={addBloc}
              drafts={drafts}
            />
          </View>
        );
    }
  };

  return (
    <PageFrame style={styles.page} testID="questions-screen" form>
      <AppBar
        title={texts.getLocalization('back_to_course')}
        backgroundColor={AppColors.dark.bar}
        titleColor={AppColors.text.onDark}
        titleSize={16}
      />
      <PageBody>
        <SwipeTabs
          routes={TAB_KEYS.map((key, index) => ({
            key,
            title: texts.getLocalization(key),
            testID: `questions-tab-${index}`,
          }))}
          index={tab}
          onIndexChange={setTab}
          activeColor={AppColors.text.ink}
          renderScene={(route) => page(route.key as (typeof TAB_KEYS)[number])}
        />
      </PageBody>
      <PageBottom style={styles.band}>
        <AppButton
          label={texts.getLocalization('ask_your_question')}
          color={ColorApp.main}
          labelSize={14}
          onPress={ask}
          testID="ask-question-button"
        />
      </PageBottom>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  fill: { flex: 1 },
  band: {
    backgroundColor: AppColors.dark.bar,
    paddingVertical: 15,
    paddingHorizontal: 35,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
});
