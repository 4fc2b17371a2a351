/*
 * Searches courses while the user types, within a category when one was given. SearchDetailScreen
 * reads the route's parameters and hands them to SearchDetailWidget, which holds the field's text
 * and a bloc made for this page. Searches start on opening, on a change of the text and from the
 * error view, each as a FetchEvent with the same category. The bloc's state then picks the body.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import { useText } from '@/core/env/useLocalizations';
import { goBack } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { ColorApp } from '@/theme/ColorApp';
import { StatusBarOn } from '@/presentation/widgets/app_bar/TopInset';
import { SearchDetailBloc } from '@/presentation/bloc/search_detail/SearchDetailBloc';
import { FetchEvent } from '@/presentation/bloc/search_detail/SearchDetailEvent';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { CourseGrid } from '@/presentation/widgets/course_card/CourseGrid';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame, PageTop } from '@/presentation/widgets/page';

/** "/searchDetailScreen": a live course search, optionally within one category. */
export function SearchDetailScreen(): React.JSX.Element {
  // The route may come without parameters; both values then become null, which means an empty
  // field and a search through all categories.
  const route = useRoute<RouteProp<RootStackParamList, '/searchDetailScreen'>>();
  return (
    <SearchDetailWidget
      searchText={route.params?.searchText ?? null}
      categoryId={route.params?.categoryId ?? null}
    />
  );
}

interface Props {
  searchText: string | null;
  categoryId: number | null;
}

export function SearchDetailWidget({ searchText, categoryId }: Props): React.JSX.Element {
  const bloc = useLocalBloc(() => new SearchDetailBloc());
  const state = useBlocState(bloc);
  const hint = useText('search_bar_title');
  const backLabel = useText('back_label');
  // useState reads the prop on mount and not again; from then on the text belongs to the user.
  const [text, setText] = useState(searchText ?? '');

  // The first search goes out whatever the length of the text (an empty one lists everything).
  usePageLoad(bloc, () => new FetchEvent(searchText ?? '', categoryId), [searchText, categoryId]);

  // The field is updated before the length check, so it follows every key even when no search is
  // sent. The check looks at the trimmed text while the event carries it as typed: " r " trims to
  // one character and stops here, "rest " goes out with its space. Clearing the field adds no
  // event either, so the earlier result stays on the page.
  const onChangeText = (next: string) => {
    setText(next);
    if (next.trim().length <= 1) return;
    void bloc.add(new FetchEvent(next, categoryId));
  };

  // Stays null for a state kind not named below, which leaves the page blank under the bar.
  // Because the filled list is tested first, the plain loaded branch is reached with an empty list
  // alone. The retry sends the text now in the field without the length check, so a failed opening
  // search with no text can be repeated too.
  let body: React.ReactNode = null;
  if (state.kind === 'loading') body = <LoaderWidget color={ColorApp.main} />;
  else if (state.kind === 'loaded' && state.courses.length > 0) {
    body = <CourseGrid courses={state.courses} testID="search-results" />;
  } else if (state.kind === 'loaded') body = <NothingFound text={text} />;
  else if (state.kind === 'failed') {
    // The search failed: say so rather than leave an empty page, and offer it again.
    body = <ErrorCustomWidget onTap={() => void bloc.add(new FetchEvent(text, categoryId))} />;
  }

  return (
    <PageFrame style={styles.page} testID="search-detail-screen">
      <PageTop style={styles.bar}>
        <StatusBarOn background={AppColors.surface.page} />
        <View style={styles.row}>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            hitSlop={8}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={AppColors.text.primary} />
          </Pressable>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={AppColors.text.hint}
            autoFocus
            keyboardType="default"
            returnKeyType="search"
            cursorColor={ColorApp.main}
            selectionColor={ColorApp.main}
            accessibilityLabel={hint}
            style={styles.field}
            testID="search-field"
          />
        </View>
      </PageTop>
      <PageBody style={styles.body}>{body}</PageBody>
    </PageFrame>
  );
}

/**
 * Shows the text exactly as it is passed in; with an empty one, as for a category without courses,
 * the message stands above a blank line.
 */
function NothingFound({ text }: { text: string }): React.JSX.Element {
  const message = useText('nothing_found_search');
  return (
    <View style={styles.centre} testID="nothing-found">
      <MaterialIcons name="search" size={150} color={AppColors.text.quietIcon} />
      <Text style={styles.nothing}>{message}</Text>
      <Text style={styles.searched}>{text}</Text>
    </View>
  );
}

/**
 * The row, the field and the square back button share the height of 56, so they have to change
 * together. Elevation and zIndex keep the bar and its shadow above the body that follows it. The
 * zero outline removes the focus ring a browser would draw around the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.muted },
  bar: { backgroundColor: AppColors.surface.page, elevation: 4, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 56,
    fontSize: 20,
    color: AppColors.text.primary,
    paddingRight: 16,
    outlineWidth: 0,
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  nothing: { color: AppColors.text.hint, fontSize: 22, textAlign: 'center' },
  searched: { color: AppColors.text.hint, fontSize: 18, marginTop: 4, textAlign: 'center' },
});
