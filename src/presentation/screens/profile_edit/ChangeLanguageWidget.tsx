import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openRoute } from '../../../core/routes/navigation';

/** The row of the profile form that opens the language choice. */
export function ChangeLanguageWidget(): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change language"
      onPress={() => openRoute('/languagesScreen')}
      android_ripple={{ color: '#00000014' }}
      style={({ pressed }) => [styles.panel, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Change language</Text>
      <MaterialIcons name="arrow-forward-ios" size={15} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 18,
    marginTop: 20,
    padding: 15,
    backgroundColor: '#FAFAFA',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: '#EEEEEE' },
  label: { color: '#000000', fontSize: 16, fontWeight: '400', fontFamily: 'Roboto_400Regular' },
});
