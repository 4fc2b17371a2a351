/*
 * Turns a course's curriculum list into rows and its FAQ list into folding questions. Null
 * curriculum entries are dropped, then each remaining entry is drawn by its type: sections as
 * headings, quizzes and lessons through one shared band, which lessons may fill with a preview
 * button. A tap on that button checks sign-in first, then either asks the user to sign in or opens
 * the video or text lesson screen with arguments built from the course and the entry. The FAQ part
 * shares only the course object and the style sheet with this flow, and each of its rows keeps its
 * own open state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/core/env/useLocalizations';
import { LessonVideoScreenArgs, MainScreenArgs, TextLessonScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import { isAuth } from '@/core/utils/isAuth';
import type { CourseDetailResponse, CurriculumBean } from '@/data/models/CourseDetailResponse';
import { ColorApp } from '@/theme/ColorApp';
import { showNotAuthorizedDialog } from '@/presentation/widgets/dialogs';
import { EmptyWidget } from '@/presentation/widgets/EmptyWidget';
import { overlays } from '@/presentation/widgets/overlay/overlayStore';
import { AppColors } from '@/theme/AppColors';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Named separately because two paths need it: entries of type 'quiz' use it directly, and lessons
 * whose view is 'quiz' reach it through the table below.
 */
const QUIZ_ICON: IconName = 'help-circle-outline';
/**
 * Keys are the raw view words of lesson entries. The '' key serves lessons with a null view, which
 * lessonIcon looks up as ''.
 */
const LESSON_ICONS: Record<string, IconName> = {
  video: 'play-circle-outline',
  assignment: 'clipboard-text-outline',
  slide: 'presentation',
  stream: 'video-outline',
  quiz: QUIZ_ICON,
  text: 'file-document-outline',
  '': 'file-document-outline',
};

/** The lesson icon of a kind word; none for a kind the app does not know. */
export function lessonIcon(view: string | null): IconName | null {
  // A null view becomes '' and gets the document icon. A word outside the table, say 'audio',
  // looks up as undefined, which the second ?? turns into null, and ItemBand then leaves its icon
  // box empty.
  return LESSON_ICONS[view ?? ''] ?? null;
}

/**
 * Compares with true, so a missing or null flag counts as no preview.
 */
const hasPreview = (entry: CurriculumBean): boolean => entry.hasPreview === true;

/**
 * Accepts the id as a number or as text, and returns null when no whole number comes out: 42 and
 * '42' both give 42, while 'abc' becomes NaN and 4.5 fails the integer test, so both give null.
 * The caller must handle null before opening a lesson.
 */
function lessonIdOf(entry: CurriculumBean): number | null {
  const raw = entry.lessonId;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isInteger(id) ? id : null;
}

/** Asks for sign-in; its button opens the profile tab, which offers the sign-in form. */
export function askToSignIn(): void {
  // The callback closes the open overlays before it changes the route, so that the dialog does not
  // stay on top of the main screen.
  void showNotAuthorizedDialog(() => {
    overlays.closeAll();
    openRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 }));
  });
}

/** The public curriculum: sections, lessons and quizzes, with free previews. */
export function CurriculumWidget({
  courseDetailResponse: course,
}: {
  courseDetailResponse: CourseDetailResponse;
}): React.JSX.Element {
  const texts = useLocalizations();
  // Filtering comes before the length test, so a missing list, an empty list and a list of nulls
  // all end in the same empty message.
  const entries = (course.curriculum ?? []).filter((e): e is CurriculumBean => e !== null);
  if (entries.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyWidget
          icon="assets/icons/empty_courses.svg"
          text={texts.getLocalization('lesson_havent_curriculum')}
        />
      </View>
    );
  }

  const preview = (entry: CurriculumBean, lessonId: number) => {
    // Sign-in is checked at the tap rather than while drawing, so signed-out users see the button
    // too and are asked to sign in when they press it.
    if (!isAuth()) {
      askToSignIn();
      return;
    }
    // One argument object serves both routes. isPreview repeats the entry's own flag, so a lesson
    // offered only because of course.trial opens with isPreview false. A missing author gives
    // empty strings.
    const args = {
      courseId: course.id,
      lessonId,
      authorAvatar: course.author?.avatarUrl ?? '',
      authorLogin: course.author?.login ?? '',
      isPreview: hasPreview(entry),
      showBottomBar: false,
    };
    // Only the view 'video' goes to the video screen; other views, null included, open the text
    // lesson screen.
    if (entry.view === 'video') openRoute('/lessonVideoScreen', LessonVideoScreenArgs.create(args));
    else openRoute('/textLessonScreen', TextLessonScreenArgs.create(args));
  };

  return (
    <View style={styles.list} testID="curriculum-tab">
      {entries.map((entry, index) => {
        // Types repeat within a curriculum, so the position is added to keep keys unique, for
        // example 'lesson-3'. The position counts entries after nulls were removed.
        const key = `${entry.type ?? ''}-${index}`;
        switch (entry.type) {
          case 'section':
            return (
              <View key={key} style={styles.section}>
                <Text style={styles.sectionView}>{entry.view ?? ''}</Text>
                <Text style={styles.sectionLabel}>{entry.label ?? ''}</Text>
              </View>
            );
          case 'quiz':
            return <ItemBand key={key} entry={entry} icon={QUIZ_ICON} />;
          case 'lesson': {
            // Keep this a const: the null test inside offered is what lets the type checker treat
            // lessonId as a number in the press handler below.
            const lessonId = lessonIdOf(entry);
            // A lesson the site sent without an id cannot be opened: no preview is offered.
            const offered = (hasPreview(entry) || course.trial) && lessonId !== null;
            return (
              <ItemBand key={key} entry={entry} icon={lessonIcon(entry.view)}>
                {offered ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => preview(entry, lessonId)}
                    style={[styles.preview, { backgroundColor: ColorApp.secondary }]}
                  >
                    <Text style={styles.previewText} numberOfLines={1} allowFontScaling={false}>
                      {texts.getLocalization('preview_button')}
                    </Text>
                  </Pressable>
                ) : null}
              </ItemBand>
            );
          }
          // An entry of another type draws nothing, yet it still uses up an index in the keys.
          default:
            return null;
        }
      })}
    </View>
  );
}

/**
 * Draws the band shared by quizzes and lessons. The icon box keeps its 24 by 24 size when icon is
 * null, so labels stay aligned from row to row.
 */
function ItemBand({
  entry,
  icon,
  children,
}: {
  entry: CurriculumBean;
  icon: IconName | null;
  children?: React.ReactNode;
}): React.JSX.Element {
  // The colour follows the entry's own preview flag alone; course.trial can add a button without
  // changing the tint.
  const tint = hasPreview(entry) ? ColorApp.main : AppColors.text.lockedIcon;
  return (
    <View style={styles.band} testID="curriculum-item">
      <View style={styles.icon}>
        {icon ? (
          <MaterialCommunityIcons name={icon} size={24} color={tint} testID={`icon-${icon}`} />
        ) : null}
      </View>
      <Text style={styles.itemLabel} numberOfLines={1} ellipsizeMode="tail">
        {entry.label ?? ''}
      </Text>
      {children}
    </View>
  );
}

/** Questions that open to show their answers; nothing when the course has none. */
export function FaqWidget({
  courseDetailResponse: course,
}: {
  courseDetailResponse: CourseDetailResponse;
}): React.JSX.Element | null {
  // Null questions are skipped while mapping rather than filtered out, so the index keys keep
  // their positions in the original list.
  const entries = course.faq ?? [];
  if (entries.length === 0) return null;
  return (
    <View style={styles.faq} testID="faq-tab">
      {entries.map((entry, index) =>
        entry === null ? null : (
          <FaqRow key={index} question={entry.question ?? ''} answer={entry.answer ?? ''} />
        ),
      )}
    </View>
  );
}

function FaqRow({ question, answer }: { question: string; answer: string }): React.JSX.Element {
  // State lives in the row, so opening one question leaves the others as they are, and several can
  // be open together. The answer is mounted only while open.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.faqRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.faqHeader}
      >
        <Text style={styles.question}>{question}</Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={AppColors.text.ink}
        />
      </Pressable>
      {open ? <Text style={styles.answer}>{answer}</Text> : null}
    </View>
  );
}

/**
 * The label's flex takes the width left beside the fixed 110 wide button, and a long label is cut
 * with an ellipsis instead of pushing the button out.
 */
const styles = StyleSheet.create({
  empty: { minHeight: 320 },
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  section: { paddingTop: 16, paddingBottom: 8 },
  sectionView: { color: AppColors.text.muted, fontSize: 14 },
  sectionLabel: { color: AppColors.text.ink, fontSize: 18, fontWeight: 'bold', marginTop: 4 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface.muted,
    minHeight: 52,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 4,
  },
  icon: { width: 24, height: 24 },
  itemLabel: { flex: 6, marginLeft: 8, color: AppColors.text.ink, fontSize: 15 },
  preview: {
    width: 110,
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  previewText: { color: AppColors.text.onDark, letterSpacing: 0.4, fontWeight: '500' },
  faq: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 24 },
  faqRow: { borderBottomWidth: 1, borderBottomColor: AppColors.divider.faq },
  faqHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingVertical: 8,
  },
  question: { flex: 1, color: AppColors.text.ink, fontSize: 18, marginRight: 8 },
  answer: { color: AppColors.text.secondary, fontSize: 16, paddingBottom: 16 },
});
