/*
 * Shows one assignment and picks its view in two steps: first by the bloc's state kind, then, once
 * loaded, by the status inside the reply. User actions become events on a local AssignmentBloc,
 * and its states come back along two paths: useBlocState drives the drawing, while useBlocListener
 * updates what the page itself keeps. That kept part is the typed draft, the last reply with
 * status 'draft' and the files taken by failed sends. It outlives the form, which is not drawn
 * during a send, and lets the form be rebuilt when the send fails.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { logger } from '@/core/env/logger';
import type { AssignmentScreenArgs } from '@/core/routes/args/lessonArgs';
import type { LocalFile } from '@/core/services/LocalFile.types';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import type { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { ColorApp } from '@/theme/ColorApp';
import { AssignmentBloc } from '@/presentation/bloc/assignment/AssignmentBloc';
import {
  AddAssignmentEvent,
  LoadAssignmentEvent,
  StartAssignmentEvent,
} from '@/presentation/bloc/assignment/AssignmentEvent';
import type { AssignmentState } from '@/presentation/bloc/assignment/AssignmentState';
import { refusedInDemoMode, showToast } from '@/presentation/widgets/dialogs';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { AssignmentAppBar } from './AssignmentAppBar';
import { AssignmentBar } from './AssignmentBar';
import { type AssignmentDraft, draftContent, EMPTY_DRAFT } from './assignmentDraft';
import { AssignmentDraftWidget } from './AssignmentDraftWidget';
import { AssignmentPassUnpassWidget } from './AssignmentPassUnpassWidget';
import { AssignmentPendingWidget } from './AssignmentPendingWidget';
import { AssignmentPreviewWidget } from './AssignmentPreviewWidget';
import { AssignmentSendBar } from './AssignmentSendBar';
import { AppColors } from '@/theme/AppColors';
import { KeyboardAwareBody, PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/assignmentScreen": one assignment in the form its status on the site calls for. */
export function AssignmentScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/assignmentScreen'>>();
  return <AssignmentScreenWidget {...route.params} />;
}

/**
 * Takes the route arguments as plain props, so it can be drawn without reading a route.
 */
export function AssignmentScreenWidget({
  courseId,
  assignmentId,
  authorAvatar,
  authorLogin,
}: AssignmentScreenArgs): React.JSX.Element {
  const bloc = useLocalBloc(() => new AssignmentBloc());
  const state = useBlocState(bloc);
  // The page keeps the answer, so that the send bar reads it and a failed send loses nothing.
  const [draft, setDraft] = useState<AssignmentDraft>(EMPTY_DRAFT);
  // The draft as the site last showed it: the form comes back with it after a failed send.
  const [draftReply, setDraftReply] = useState<AssignmentResponse | null>(null);
  // Files the site took in a send that then failed, since that reply: it holds them now.
  const [handedIn, setHandedIn] = useState<readonly LocalFile[]>([]);

  // The returned function also serves as the tap handler of the error views below, so a retry asks
  // for the same course and assignment.
  const load = usePageLoad(bloc, () => new LoadAssignmentEvent(courseId, assignmentId), [
    courseId,
    assignmentId,
  ]);

  // Keeps draft, draftReply and handedIn in step with the bloc. States not named here, such as
  // 'error' or the two loading kinds, leave all three untouched, so typed text survives them.
  useBlocListener(bloc, (next: AssignmentState) => {
    if (next.kind === 'loaded') {
      // A reply with status 'draft' leaves the typed text alone, so reloading an open draft does
      // not wipe it. With any other status there is no form to return to, hence the null.
      const isDraft = next.assignmentResponse.status === 'draft';
      setDraftReply(isDraft ? next.assignmentResponse : null);
      // The reply lists every file the site holds.
      setHandedIn([]);
      // Once the site holds the answer, the page has nothing more to keep.
      if (!isDraft) setDraft(EMPTY_DRAFT);
    } else if (next.kind === 'sent') {
      // All three are cleared together: a leftover draftReply would let a later 'errorAdd' bring
      // back the form of an answer already sent.
      setDraftReply(null);
      setHandedIn([]);
      setDraft(EMPTY_DRAFT);
    } else if (next.kind === 'errorAdd') {
      // The site keeps what it took (it offers no way to take a file back): those files are
      // listed as handed in, and the next send carries only the others.
      const taken = next.uploaded;
      // Appends, because several sends can fail in a row. With files a, b, c and a first failure
      // that took a, handedIn is [a] and the draft keeps b and c; a second failure that took b
      // gives [a, b] and leaves c.
      setHandedIn((old) => [...old, ...taken]);
      // includes compares object identity, so a file leaves the draft only when the state carries
      // the very object that was sent. An equal copy would stay and be sent again.
      setDraft((old) => ({ ...old, files: old.files.filter((file) => !taken.includes(file)) }));
      void showToast(localizations.getLocalization('network_error'));
    }
  });

  // In demo mode the call ends here, before an event reaches the bloc.
  const start = () => {
    if (refusedInDemoMode()) return;
    void bloc.add(new StartAssignmentEvent(courseId, assignmentId));
  };
  const retake = () => void bloc.add(new StartAssignmentEvent(courseId, assignmentId));

  // Takes the reply as a parameter because it comes from two places: the loaded state, or
  // draftReply after a failed send. With a null draftId nothing is sent and the form stays as it
  // was.
  const send = (reply: AssignmentResponse) => {
    if (reply.draftId === null) {
      logger.warning('The draft has no id to send the answer to');
      void showToast(localizations.getLocalization('assignment_no_draft'));
      return;
    }
    // The event gets its own array of files, but the same file objects, which the identity check
    // in the listener relies on.
    void bloc.add(
      new AddAssignmentEvent(courseId, assignmentId, reply.draftId, draftContent(draft), [
        ...draft.files,
      ]),
    );
  };

  // Builds the same form for a loaded draft and for one restored after a failure. The handed-in
  // names start with the reply's files, then those taken since: a reply with a.pdf and a failed
  // send that took b.png give a.pdf, b.png. A file without a name stays in the list as null.
  const draftForm = (reply: AssignmentResponse) => (
    <AssignmentDraftWidget
      response={reply}
      handedIn={[
        ...(reply.files ?? []).map((file) => file.data?.name ?? null),
        ...handedIn.map((file) => file.name),
      ]}
      draft={draft}
      onDraftChange={setDraft}
    />
  );

  // Whatever a case does not set stays null and is not drawn. A bar appears only for the statuses
  // 'new' and 'draft' and for a form restored after a failed send.
  let body: React.ReactNode = null;
  let bar: React.ReactNode = null;
  switch (state.kind) {
    case 'initial':
      body = <LoaderWidget color={ColorApp.main} />;
      break;
    case 'loaded': {
      const reply = state.assignmentResponse;
      switch (reply.status) {
        case 'new':
          body = <AssignmentPreviewWidget response={reply} />;
          bar = (
            <AssignmentBar
              response={reply}
              courseId={courseId}
              authorAvatar={authorAvatar}
              authorLogin={authorLogin}
              onStart={start}
            />
          );
          break;
        case 'draft':
          body = draftForm(reply);
          bar = <AssignmentSendBar onSend={() => send(reply)} />;
          break;
        case 'pending':
          body = <AssignmentPendingWidget response={reply} />;
          break;
        case 'passed':
        case 'unpassed':
          body = (
            <AssignmentPassUnpassWidget
              response={reply}
              authorAvatar={authorAvatar}
              authorLogin={authorLogin}
              onRetake={retake}
            />
          );
          break;
      }
      break;
    }
    case 'errorAdd':
      // The state is no longer 'loaded' here, so the form has to come from the kept reply. Without
      // one, the page can only offer to load again.
      if (draftReply !== null) {
        body = draftForm(draftReply);
        bar = <AssignmentSendBar onSend={() => send(draftReply)} />;
      } else {
        body = <ErrorCustomWidget onTap={load} />;
      }
      break;
    case 'error':
      body = <ErrorCustomWidget onTap={load} />;
      break;
    // The draft is already cleared and no send bar is drawn, so a tap can only reload, not send
    // the answer a second time.
    case 'sent':
      body = (
        <ErrorCustomWidget
          onTap={load}
          message={localizations.getLocalization('assignment_sent_reload_failed')}
        />
      );
      break;
    // Leaves body and bar empty: only the overlay loader shows, and with no button on screen a
    // second send cannot be started meanwhile.
    case 'loadingStart':
    case 'loadingAdd':
      break;
  }

  const busy = state.kind === 'loadingStart' || state.kind === 'loadingAdd';
  // The loader and the error view fill the page; the views by status scroll.
  const scrolls = state.kind === 'loaded' || (state.kind === 'errorAdd' && draftReply !== null);
  return (
    <PageFrame style={styles.page} testID="assignment-screen" form>
      <AssignmentAppBar assignmentId={assignmentId} />
      <PageBody style={styles.fill}>
        {!scrolls ? (
          <View style={styles.fill}>{body}</View>
        ) : (
          <KeyboardAwareBody
            style={styles.fill}
            contentContainerStyle={styles.scroll}
            testID="assignment-body"
          >
            <Pressable onPress={Keyboard.dismiss} accessible={false}>
              {body}
            </Pressable>
          </KeyboardAwareBody>
        )}
        {busy ? (
          <View style={styles.overlay} testID="assignment-busy">
            <LoaderWidget />
          </View>
        ) : null}
      </PageBody>
      {bar}
    </PageFrame>
  );
}

/**
 * The overlay's zero offsets stretch it over its parent, and being drawn after the body it lies on
 * top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  fill: { flex: 1 },
  scroll: { margin: 10 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.surface.sendingVeil,
  },
});
