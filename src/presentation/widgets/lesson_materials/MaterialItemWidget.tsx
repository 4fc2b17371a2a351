/*
 * Draws one material row from its props alone and keeps no state of its own. The caller supplies
 * the bloc state and the tap action; the state decides between a loader and a download button, and
 * the type selects the icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MaterialsType } from '@/data/models/MaterialsType';
import { ColorApp } from '@/theme/ColorApp';
import type { LessonMaterialsState } from '@/presentation/bloc/lesson_materials/LessonMaterialsState';
import { materialIcons } from './materialsFormatterIcon';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

interface Props {
  /** The download action; null while a download runs. */
  onTap: (() => void) | null;
  label: string;
  /**
   * Also ends up in the icon's test id, for example material-icon-pdf.
   */
  type: MaterialsType;
  /**
   * Shared by the whole list, so loading here may come from another row's download.
   */
  state: LessonMaterialsState;
}

/** One material: its kind's icon, its label and the download icon (a loader while busy). */
export function MaterialItemWidget({ onTap, label, type, state }: Props): React.JSX.Element {
  // The capital letter matters: JSX treats a lowercase tag as a built-in element, not as a
  // variable holding a component.
  const Icon = materialIcons[type];
  // This alone picks the loader. A null onTap without loading still draws the button, but
  // disabled.
  const busy = state.kind === 'loading';
  const download = useText('download_label');
  return (
    <View style={[styles.box, { backgroundColor: ColorApp.main }]} testID="material-item">
      <Icon width={24} height={24} color={AppColors.text.onDark} testID={`material-icon-${type}`} />
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
      {busy ? (
        <View style={styles.action}>
          <ActivityIndicator color={AppColors.text.onDark} size="small" testID="material-loader" />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${download} ${label}`}
          accessibilityState={{ disabled: onTap === null }}
          disabled={onTap === null}
          onPress={onTap ?? undefined}
          hitSlop={10}
          style={styles.action}
        >
          <MaterialCommunityIcons
            name="download-outline"
            size={24}
            color={AppColors.text.onDarkSoft}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Loader and button share the same 32 by 32 action box, so the label keeps its width when they
 * swap. The button's hitSlop of 10 on each side widens its touch area to 52 by 52.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  label: { flex: 1, marginLeft: 10, color: AppColors.text.onDarkSoft, fontSize: 12 },
  action: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
