import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unescape } from '../../../core/env/unescape';
import { goBack } from '../../../core/routes/navigation';
import type { Category } from '../../../data/models/Category';

interface Props {
  selected: Category;
  /** The categories of the menu; null while the page is not loaded (plain title, no menu). */
  categories: readonly Category[] | null;
  onChoose: (category: Category) => void;
}

const TITLE_ROW = 56;

/** The app-bar row of the category page: the back arrow and the category menu as the title. */
export function CategoryTitle({ selected, categories, onChoose }: Props): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const name = unescape(selected.name);

  return (
    <View style={styles.row}>
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color="#F6F6F6" />
      </Pressable>
      {categories ? (
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          style={styles.title}
          testID="category-menu-button"
        >
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color="#F6F6F6" style={styles.arrow} />
        </Pressable>
      ) : (
        <View style={styles.title}>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {name}
          </Text>
        </View>
      )}
      {categories ? (
        <Modal
          visible={open}
          transparent
          animationType="fade"
          onRequestClose={() => setOpen(false)}
        >
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            accessibilityLabel="Close menu"
            testID="category-menu-backdrop"
          >
            <View style={[styles.menu, { marginTop: insets.top + 8 }]} testID="category-menu">
              <FlatList
                data={categories}
                keyExtractor={(category) => String(category.id)}
                renderItem={({ item }) => (
                  <Pressable
                    onPress={() => {
                      setOpen(false);
                      onChoose(item);
                    }}
                    accessibilityRole="menuitem"
                    android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
                    style={styles.item}
                  >
                    <Text style={styles.itemText} numberOfLines={1}>
                      {unescape(item.name)}
                    </Text>
                  </Pressable>
                )}
              />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TITLE_ROW, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  name: { flexShrink: 1, color: '#F6F6F6', fontSize: 18, fontWeight: '600' },
  arrow: { marginLeft: 8 },
  backdrop: { flex: 1 },
  menu: {
    alignSelf: 'flex-start',
    marginLeft: 56,
    minWidth: 200,
    maxWidth: 320,
    maxHeight: 48 * 7,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { color: '#000000', fontSize: 16 },
});
