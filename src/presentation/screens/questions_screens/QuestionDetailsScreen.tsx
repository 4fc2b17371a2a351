/*
 * Draws one question with its replies and sends new replies to it. The question arrives complete
 * in the route parameters, so the page itself starts no load. A reply goes from the field through
 * reply() to the bloc; once the site has taken it, the listener puts the returned comment on top
 * of the local list and removes the sent text from the field. The drawn list is therefore two
 * lists in a row: replies posted here, then those the question came with.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import FlagIcon from '@assets/icons/flag.svg';
import { useBlocListener, useBlocState, useLocalBloc } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import type { QuestionAddBean } from '@/data/models/QuestionAddResponse';
import type { QuestionBean, ReplyBean } from '@/data/models/QuestionsResponse';
import { ColorApp } from '@/theme/ColorApp';
import { QuestionDetailsBloc } from '@/presentation/bloc/questions_bloc/QuestionDetailsBloc';
import { QuestionAddEvent } from '@/presentation/bloc/questions_bloc/QuestionDetailsEvent';
import type { QuestionDetailsState } from '@/presentation/bloc/questions_bloc/QuestionDetailsState';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { BusyButton } from '@/presentation/widgets/BusyButton';
import { refusedInDemoMode, showToast } from '@/presentation/widgets/dialogs';
import { RichHtml } from '@/presentation/widgets/html/RichHtml';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { AnswerItem } from './AnswerItem';
import { commentIdOf, QUESTION_BASE_STYLE, QUESTION_TAGS_STYLES } from './questionsLook';
import { textAfterSend } from './textAfterSend';
import { VerticalDivider } from './VerticalDivider';
import { AppColors } from '@/theme/AppColors';
import { PageFormBody, PageFrame } from '@/presentation/widgets/page';

/** "/questionDetailsScreen": one question with its replies and a field to reply. */
export function QuestionDetailsScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/questionDetailsScreen'>>();
  return (
    <QuestionDetailsWidget question={route.params.question} lessonId={route.params.lessonId} />
  );
}

/**
 * The reply list may hold nulls; this guard drops them and narrows the type, so the drawing code
 * can read a reply's fields without checks.
 */
const present = (reply: ReplyBean | null): reply is ReplyBean => reply !== null;

export function QuestionDetailsWidget({
  question,
  lessonId,
}: {
  question: QuestionBean;
  lessonId: number;
}): React.JSX.Element {
  const texts = useLocalizations();
  const bloc = useLocalBloc(() => new QuestionDetailsBloc());
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  // The text on its way: the field loses only that once the site took it.
  const sent = useRef('');
  // Replies posted here, newest first; they live as long as the screen.
  const [added, setAdded] = useState<QuestionAddBean[]>([]);
  // The initializer runs on the first render only, so the replies that came with the question are
  // filtered once and stay fixed; new ones go to the list above.
  const [existing] = useState(() => question.replies.filter(present));

  useBlocListener(bloc, (next: QuestionDetailsState) => {
    if (next.kind === 'added') {
      // A reply without its comment has nothing to draw.
      const comment = next.response.comment;
      // The updater form works on the latest list, so two replies taken in quick succession are
      // both kept: with [a] in place, a new b gives [b, a].
      if (comment !== null) setAdded((old) => [comment, ...old]);
      // The field is read as it is now, which may be longer than what was sent. With 'Try a
      // reflector.' sent and 'Try a reflector. Or a sheet.' typed by then, 'Or a sheet.' is left.
      setText((now) => textAfterSend(now, sent.current));
    } else if (next.kind === 'error') {
      void showToast(next.message);
    }
  });

  // Demo mode is checked first, so its refusal comes even for an empty field; the two later checks
  // end without a message.
  const reply = () => {
    if (refusedInDemoMode()) return;
    if (text === '') return;
    // The event takes the parent as a number while the model holds text: '5201' becomes 5201, and
    // 'abc' gives null, which stops the send because the reply would have no parent.
    const parent = commentIdOf(question.commentId);
    if (parent === null) return;
    // Stored before the event goes out, because the listener needs it once the answer is back. A
    // ref is enough, as nothing drawn depends on it.
    sent.current = text;
    void bloc.add(new QuestionAddEvent(lessonId, text, parent));
  };

  return (
    <PageFrame style={styles.page} testID="question-details-screen" form>
      <AppBar
        title={texts.getLocalization('question_ask_screen_title')}
        backgroundColor={AppColors.dark.bar}
        titleColor={AppColors.text.onDark}
        titleSize={16}
      />
      <PageFormBody contentContainerStyle={styles.content} onScrollBeginDrag={Keyboard.dismiss}>
        <RichHtml
          html={question.content}
          baseStyle={QUESTION_BASE_STYLE}
          tagsStyles={QUESTION_TAGS_STYLES}
          testID="question-content"
        />
        <View style={styles.row}>
          <Text style={[styles.login, { color: ColorApp.main }]} allowFontScaling={false}>
            {question.author?.login ?? ''}
          </Text>
          <VerticalDivider />
          <Text style={styles.date} allowFontScaling={false}>
            {question.datetime ?? ''}
          </Text>
          <VerticalDivider />
          <FlagIcon width={12} height={12} color={AppColors.text.muted} />
        </View>
        <OutlinedTextField
          label={texts.getLocalization('enter_your_answer')}
          value={text}
          onChangeText={setText}
          focusedColor={ColorApp.main}
          lines={2}
          style={styles.field}
          testID="reply-field"
        />
        <BusyButton
          label={texts.getLocalization('submit_question_answer')}
          color={ColorApp.secondary}
          busy={state.kind === 'adding'}
          onPress={reply}
          style={styles.button}
          testID="reply-submit"
        />
        <View testID="replies">
          {added.map((comment, index) => (
            <AnswerItem
              key={`added-${comment.commentId}-${index}`}
              login={comment.author?.login}
              date={comment.datetime}
              content={comment.content}
            />
          ))}
          {existing.map((answer, index) => (
            <AnswerItem
              key={`reply-${answer.commentId}-${index}`}
              login={answer.author?.login}
              date={answer.datetime}
              content={answer.content}
            />
          ))}
        </View>
      </PageFormBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  content: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  login: { fontSize: 14 },
  date: { color: AppColors.text.muted, fontSize: 14 },
  field: { marginTop: 20 },
  button: { marginTop: 20, marginBottom: 40 },
});
