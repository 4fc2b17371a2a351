import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../../core/bloc';
import { preferences } from '../../../core/env/preferences';
import { ColorApp } from '../../../theme/ColorApp';
import { LanguagesBloc } from '../../bloc/languages/LanguagesBloc';
import { LoadLanguagesEvent, SelectLanguageEvent } from '../../bloc/languages/LanguagesEvent';
import { LoaderWidget } from '../../widgets/LoaderWidget';

/** The app bar's language pop-up over the app-wide languages machine. */
export function LanguagesWidget(): React.JSX.Element | null {
  const bloc = useBloc(LanguagesBloc);
  const state = useBlocState(bloc);
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();

  switch (state.kind) {
    case 'loading':
    case 'changing':
      return (
        <View style={styles.slot}>
          <LoaderWidget color={ColorApp.mainColor} />
        </View>
      );
    case 'error':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reload languages"
          onPress={() => void bloc.add(new LoadLanguagesEvent())}
          style={styles.slot}
        >
          <MaterialIcons name="error-outline" size={24} color={ColorApp.main} />
        </Pressable>
      );
    case 'loaded': {
      const selected = preferences.getString('selectedLangAbbr');
      return (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change language"
            accessibilityHint="Change language"
            onPress={() => setOpen(true)}
            style={styles.slot}
          >
            <MaterialIcons name="language" size={24} color={ColorApp.main} />
          </Pressable>
          <Modal
            visible={open}
            transparent
            animationType="fade"
            onRequestClose={() => setOpen(false)}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityLabel="Close the language menu"
              onPress={() => setOpen(false)}
            />
            <View style={[styles.menu, { top: insets.top + 8 }]} accessibilityRole="menu">
              {state.languages.map((language) => (
                <Pressable
                  key={language.code}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: language.code === selected }}
                  onPress={() => {
                    setOpen(false);
                    void bloc.add(new SelectLanguageEvent(language.code));
                  }}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <Text style={styles.name}>{language.nativeName}</Text>
                  {language.code === selected ? (
                    <MaterialIcons
                      name="check"
                      size={22}
                      color="#4CAF50"
                      testID="selected-language"
                    />
                  ) : null}
                </Pressable>
              ))}
            </View>
          </Modal>
        </>
      );
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  slot: { width: 48, height: 48, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 180,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { backgroundColor: '#eeeeee' },
  entry: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { color: '#000000', fontSize: 16, marginRight: 16 },
});
