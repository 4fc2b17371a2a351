/*
 * Draws the back arrow and, beside it, the category name, either as a plain header or as the
 * button of a drop-down menu. The choice between the two depends only on whether categories is
 * null. The open flag is the component's own state, while the selection belongs to the parent: a
 * tap on an item goes out through onChoose, and the new name comes back in through selected.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Menu from 'react-native-paper/lib/module/components/Menu/Menu';

import { unescape } from '@/core/env/unescape';
import { goBack } from '@/core/routes/navigation';
import type { Category } from '@/data/models/Category';
import { AnchoredMenu } from '@/presentation/widgets/AnchoredMenu';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

interface Props {
  /**
   * Only the title uses this; the menu does not mark the selected entry among its items.
   */
  selected: Category;
  /** The categories of the menu; null while the page is not loaded (plain title, no menu). */
  categories: readonly Category[] | null;
  /**
   * Also called when the tapped item is the one already selected, so the parent has to expect
   * repeats.
   */
  onChoose: (category: Category) => void;
}

/**
 * Equal to the height of the back button, which therefore fills the row; change the two together.
 */
const TITLE_ROW = 56;

/** The app-bar row of the category page: the back arrow and the category menu as the title. */
export function CategoryTitle({ selected, categories, onChoose }: Props): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Names can hold HTML entities, so "Business &amp; Finance" is shown as "Business & Finance".
  // The menu items decode theirs in the same way.
  const name = unescape(selected.name);
  const backLabel = useText('back_label');

  return (
    <View style={styles.row}>
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={AppColors.text.onDarkSoft} />
      </Pressable>
      {categories ? (
        <View style={styles.fill}>
          <AnchoredMenu
            visible={open}
            onDismiss={() => setOpen(false)}
            contentStyle={styles.menu}
            testID="category-menu"
            anchor={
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
                <MaterialIcons
                  name="arrow-drop-down"
                  size={24}
                  color={AppColors.text.onDarkSoft}
                  style={styles.arrow}
                />
              </Pressable>
            }
          >
            {categories.map((item) => (
              <Menu.Item
                key={item.id}
                title={unescape(item.name)}
                titleStyle={styles.itemText}
                style={styles.item}
                onPress={() => {
                  // The flag lives in this component, which stays mounted while the menu gives way
                  // to the plain title during a load. Left true, it would bring the menu back open
                  // as soon as the categories return.
                  setOpen(false);
                  onChoose(item);
                }}
              />
            ))}
          </AnchoredMenu>
        </View>
      ) : (
        <View style={[styles.title, styles.fill]}>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {name}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The name may shrink and is cut to one line, so a long one does not push the arrow out of the
 * row. The fill style takes the width beside the back button: 412 - 56 = 356 on a screen 412 wide.
 */
const styles = StyleSheet.create({
  row: { height: TITLE_ROW, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  name: { flexShrink: 1, color: AppColors.text.onDarkSoft, fontSize: 18, fontWeight: '600' },
  arrow: { marginLeft: 8 },
  fill: { flex: 1 },
  menu: { backgroundColor: AppColors.surface.page, maxWidth: 320 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { color: AppColors.text.primary, fontSize: 16 },
});
