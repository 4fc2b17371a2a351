import React from 'react';
import { View } from 'react-native';

import { localizations } from '@/core/env/localizations';
import { logger } from '@/core/env/logger';
import { picker } from '@/core/env/picker';
import type { TextKey } from '@/core/env/textKeys';
import type { PickedImage } from '@/core/services/imagePicker';
import type { LocalFile } from '@/core/services/LocalFile.types';
import { documentPicker } from '@/core/services/documentPicker';
import { showBaseModalBottomSheet } from '@/presentation/widgets/dialogs';
import { type PickedFile, withCameraPicture, withChosenFiles } from './assignmentDraft';
import { ChooseItemWidget } from './ChooseItemWidget';
import { AppColors } from '@/theme/AppColors';

const fromImage = (image: PickedImage): PickedFile => ({
  uri: image.uri,
  name: image.fileName,
  mimeType: image.mimeType,
});

type FilesUpdate = (change: (files: readonly LocalFile[]) => readonly LocalFile[]) => void;

/** A picker that fails (a refused permission on some devices) changes nothing. */
async function picked<T>(pick: () => Promise<T>, what: string): Promise<T | null> {
  try {
    return await pick();
  } catch (error) {
    logger.warning(`The ${what} could not be picked`, error);
    return null;
  }
}

/**
 * The attach sheet of the answer form: a camera picture is added to the files, gallery
 * pictures or picked files replace them. The sheet stays open until the learner closes it.
 */
export function showAttachSheet(update: FilesUpdate): Promise<unknown> {
  const text = (key: TextKey) => localizations.getLocalization(key);
  // Each choice reports its own failure (see `picked`), so the taps need not wait for them.
  const camera = async () => {
    const picture = await picked(() => picker.pickImage('camera'), 'camera picture');
    update((files) => withCameraPicture(files, picture && fromImage(picture)));
  };
  const photos = async () => {
    const pictures = await picked(() => picker.pickImages(), 'gallery pictures');
    update((files) => withChosenFiles(files, pictures && pictures.map(fromImage)));
  };
  const documents = async () => {
    const chosen = await picked(() => documentPicker.pickDocuments(), 'files');
    update((files) => withChosenFiles(files, chosen));
  };
  return showBaseModalBottomSheet(
    <View testID="attach-sheet">
      <ChooseItemWidget
        label={text('camera')}
        icon="camera-outline"
        iconColor={AppColors.content.camera}
        onTap={() => void camera()}
      />
      <ChooseItemWidget
        label={text('photos')}
        icon="image"
        iconColor={AppColors.content.gallery}
        onTap={() => void photos()}
      />
      <ChooseItemWidget
        label={text('files')}
        icon="folder-multiple-outline"
        iconColor={AppColors.content.file}
        onTap={() => void documents()}
      />
    </View>,
  );
}
