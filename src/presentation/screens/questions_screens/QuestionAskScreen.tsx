/*
 * Collects the text of a new question and sends it for one lesson. The route wrapper passes the
 * lesson id to the form, which keeps the typed text in local state and hands it to its bloc on
 * submit. The outcome comes back by two paths: the bloc's state drives the busy button, while the
 * listener empties the field and closes the page on success or shows a toast on error. After an
 * error the text stays, so the user can send it again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useLocalBloc } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import { goBack } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { ColorApp } from '@/theme/ColorApp';
import { QuestionAskBloc } from '@/presentation/bloc/questions_bloc/QuestionAskBloc';
import { QuestionAddEvent } from '@/presentation/bloc/questions_bloc/QuestionAskEvent';
import type { QuestionAskState } from '@/presentation/bloc/questions_bloc/QuestionAskState';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { BusyButton } from '@/presentation/widgets/BusyButton';
import { showToast } from '@/presentation/widgets/dialogs';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { AppColors } from '@/theme/AppColors';
import { PageFormBody, PageFrame } from '@/presentation/widgets/page';

/** "/questionAskScreen": the form to ask a new question on a lesson. */
export function QuestionAskScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/questionAskScreen'>>();
  return <QuestionAskWidget lessonId={route.params.lessonId} />;
}

export function QuestionAskWidget({ lessonId }: { lessonId: number }): React.JSX.Element {
  const texts = useLocalizations();
  // The button's busy state and the listener below must both follow this same bloc, or the outcome
  // of a send would go unnoticed.
  const bloc = useLocalBloc(() => new QuestionAskBloc());
  const state = useBlocState(bloc);
  const [text, setText] = useState('');

  // Closing the page and showing a toast are side effects, so they hang on a state change here and
  // not on rendering, where a redraw would repeat them.
  useBlocListener(bloc, (next: QuestionAskState) => {
    if (next.kind === 'success') {
      setText('');
      goBack();
    } else if (next.kind === 'error') {
      // An empty message would make a blank toast, so '' becomes 'Unknown Error'; other messages
      // are shown as they are.
      void showToast(next.message === '' ? 'Unknown Error' : next.message);
    }
  });

  const submit = () => {
    // An empty field ends here, before an event is built, so no request is made.
    if (text === '') return;
    // The result is dropped on purpose: success and failure both arrive through the bloc's states.
    void bloc.add(new QuestionAddEvent(lessonId, text));
  };

  return (
    <PageFrame style={styles.page} testID="question-ask-screen" form>
      <AppBar
        title={texts.getLocalization('question_ask_screen_title')}
        backgroundColor={AppColors.dark.bar}
        titleColor={AppColors.text.onDark}
        titleSize={16}
      />
      <PageFormBody contentContainerStyle={styles.grow}>
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.content}>
            <Text style={styles.heading} allowFontScaling={false}>
              {texts.getLocalization('ask_your_question')}
            </Text>
            <OutlinedTextField
              label={texts.getLocalization('enter_review')}
              value={text}
              onChangeText={setText}
              focusedColor={ColorApp.main}
              lines={8}
              autoFocus
              style={styles.field}
              testID="question-ask-field"
            />
            <BusyButton
              label={texts.getLocalization('submit_button')}
              color={ColorApp.secondary}
              busy={state.kind === 'loading'}
              onPress={submit}
              testID="question-ask-submit"
            />
          </View>
        </Pressable>
      </PageFormBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  // The page under the form takes taps too: it fills the scroll view.
  grow: { flexGrow: 1 },
  content: { paddingHorizontal: 20, paddingTop: 30 },
  heading: { color: AppColors.text.ink, fontSize: 18, fontWeight: '700' },
  field: { marginVertical: 20 },
});
