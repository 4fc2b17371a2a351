/*
 * Turns the current state of LanguagesBloc into one app bar slot: a loader, a retry button or a
 * globe that opens the language menu. Choosing an entry sends an event to the bloc, and the states
 * that follow decide what is drawn next. AuthScreen's own factories do not include this bloc, so
 * it has to be provided further up the tree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Menu from 'react-native-paper/lib/module/components/Menu/Menu';

import { useBloc, useBlocState } from '@/core/bloc';
import { preferences } from '@/core/env/preferences';
import { ColorApp } from '@/theme/ColorApp';
import { LanguagesBloc } from '@/presentation/bloc/languages/LanguagesBloc';
import {
  LoadLanguagesEvent,
  SelectLanguageEvent,
} from '@/presentation/bloc/languages/LanguagesEvent';
import { AnchoredMenu } from '@/presentation/widgets/AnchoredMenu';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

/** The app bar's language pop-up over the app-wide languages machine. */
export function LanguagesWidget(): React.JSX.Element | null {
  const bloc = useBloc(LanguagesBloc);
  const state = useBlocState(bloc);
  // Kept outside the switch, so the value outlives a change of state. Without the reset on
  // selection, the menu would be open again as soon as the state came back to 'loaded'.
  const [open, setOpen] = useState(false);
  const reloadLabel = useText('reload_languages_label');
  const changeLabel = useText('change_language_label');

  switch (state.kind) {
    case 'loading':
    // Sharing the loader with 'loading' takes the menu away during a change, so no second language
    // can be picked from it until the first is settled.
    case 'changing':
      return (
        <View style={styles.slot}>
          <LoaderWidget color={ColorApp.main} />
        </View>
      );
    case 'error':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={reloadLabel}
          onPress={() => void bloc.add(new LoadLanguagesEvent())}
          style={styles.slot}
        >
          <MaterialIcons name="error-outline" size={24} color={ColorApp.main} />
        </Pressable>
      );
    case 'loaded': {
      // Read from the preferences at render time, not from the bloc's state, so the mark moves
      // only when something renders this widget again. If nothing is stored, or the code is not in
      // the list, no entry is marked.
      const selected = preferences.getString('selectedLangAbbr');
      return (
        <AnchoredMenu
          visible={open}
          onDismiss={() => setOpen(false)}
          contentStyle={styles.menu}
          anchor={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={changeLabel}
              accessibilityHint={changeLabel}
              onPress={() => setOpen(true)}
              style={styles.slot}
            >
              <MaterialIcons name="language" size={24} color={ColorApp.main} />
            </Pressable>
          }
        >
          {state.languages.map((language) => {
            const isSelected = language.code === selected;
            return (
              <Menu.Item
                key={language.code}
                title={language.nativeName}
                titleStyle={styles.name}
                style={styles.entry}
                accessibilityState={{ selected: isSelected }}
                trailingIcon={isSelected ? SelectedMark : undefined}
                onPress={() => {
                  setOpen(false);
                  void bloc.add(new SelectLanguageEvent(language.code));
                }}
              />
            );
          })}
        </AnchoredMenu>
      );
    }
    // Any other state draws nothing and does not hold the slot's space either.
    default:
      return null;
  }
}

/** The green check mark at the end of the stored language's entry. */
function SelectedMark({ size }: { size: number }): React.JSX.Element {
  // Paper calls an icon function with its own size and colour; only the size is taken, so the mark
  // keeps the success colour.
  return (
    <MaterialIcons
      name="check"
      size={size}
      color={AppColors.status.success}
      testID="selected-language"
    />
  );
}

const styles = StyleSheet.create({
  slot: { width: 48, height: 48, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: AppColors.surface.page },
  entry: { height: 48 },
  name: { color: AppColors.text.primary },
});
