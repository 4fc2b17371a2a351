/*
 * Shows the languages a site offers and sends the tapped one to the bloc as the new choice.
 * Opening the page loads the list, and a language switch loads it again through the change hook.
 * Between these the bloc's state decides whether loader, list or error view is drawn.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState, usePageLoad } from '@/core/bloc';
import { preferences } from '@/core/env/preferences';
import { useLocalizations } from '@/core/env/useLocalizations';
import { ColorApp } from '@/theme/ColorApp';
import { LanguagesBloc } from '@/presentation/bloc/languages/LanguagesBloc';
import { useLanguageChange } from '@/presentation/bloc/languages/useLanguageChange';
import {
  LoadLanguagesEvent,
  SelectLanguageEvent,
} from '@/presentation/bloc/languages/LanguagesEvent';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { LanguageRow } from './LanguageRow';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/languagesScreen": the site's languages; a tap switches the interface language. */
export function LanguagesScreen(): React.JSX.Element {
  const bloc = useBloc(LanguagesBloc);
  const state = useBlocState(bloc);
  const texts = useLocalizations();

  // Asks for the list on each opening, even when the bloc still holds one from an earlier visit.
  usePageLoad(bloc, () => new LoadLanguagesEvent());

  useLanguageChange((languages) => void languages.add(new LoadLanguagesEvent()));

  // A plain read during drawing, not a subscription: the check mark moves only when something else
  // redraws the screen. The pass from 'changing' back to 'loaded' does that after a tap.
  const selectedCode = preferences.getString('selectedLangAbbr');
  let body: React.ReactNode;
  // Loading and changing share the loader, so no row can be tapped while a switch is running. A
  // failed list and a failed switch both end in the error view, whose retry loads the list rather
  // than repeating the switch.
  switch (state.kind) {
    case 'loading':
    case 'changing':
      body = <LoaderWidget color={ColorApp.main} />;
      break;
    case 'loaded':
      body = (
        <View style={styles.fill}>
          <FlatList
            data={state.languages}
            keyExtractor={(language) => language.code}
            renderItem={({ item }) => (
              <LanguageRow
                language={item}
                selected={item.code === selectedCode}
                onPress={() => void bloc.add(new SelectLanguageEvent(item.code))}
              />
            )}
          />
        </View>
      );
      break;
    default:
      body = <ErrorCustomWidget onTap={() => void bloc.add(new LoadLanguagesEvent())} />;
  }

  return (
    <PageFrame style={styles.page} testID="languages-screen">
      <AppBar title={texts.getLocalization('edit_profile_title')} backgroundColor={ColorApp.main} />
      <PageBody style={styles.fill}>{body}</PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  fill: { flex: 1 },
});
