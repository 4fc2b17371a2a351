/*
 * Draws the form in which a learner writes an assignment's answer, without keeping any of it: the
 * draft comes in as a prop, and each edit goes out through onDraftChange. Typing, attaching and
 * removing all send a function from the old draft to the new one, so the page applies them in
 * order to its latest draft. Files already held by the site come in separately and are listed
 * above the draft's own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FileIcon from '@assets/icons/file_icon.svg';
import { useLocalizations } from '@/core/env/useLocalizations';
import type { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { ColorApp } from '@/theme/ColorApp';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { AssignmentHeading } from './AssignmentHeading';
import { type AssignmentDraft, withoutFile } from './assignmentDraft';
import { FileItemWidget } from './FileItemWidget';
import { showAttachSheet } from './showAttachSheet';
import { AppColors } from '@/theme/AppColors';

interface Props {
  response: AssignmentResponse;
  /** The names of the files the site already holds for this draft: they cannot be taken back. */
  handedIn: readonly (string | null)[];
  /** The answer as the page keeps it. */
  draft: AssignmentDraft;
  /**
   * Takes a change to apply, not a finished draft. A handler that sent a whole draft built from
   * its props could overwrite an edit made since the last drawing.
   */
  onDraftChange: (change: (draft: AssignmentDraft) => AssignmentDraft) => void;
}

/**
 * The answer form of a started assignment: a title, the answer's text and attached files, the
 * ones the site already holds first. What it lists is what the answer hands in.
 */
export function AssignmentDraftWidget({
  response,
  handedIn,
  draft,
  onDraftChange,
}: Props): React.JSX.Element {
  const texts = useLocalizations();
  // The site's own captions for the fields. Without them the two text fields have an empty label,
  // while the attach button falls back to a localized text.
  const labels = response.translations;
  // The sheet answers later, after the learner has picked something, and by then the title or text
  // may have changed. Its change is therefore applied to the files of the draft as it is at that
  // moment, and the other fields are kept.
  const attach = () =>
    void showAttachSheet((change) =>
      onDraftChange((old) => ({ ...old, files: change(old.files) })),
    );
  // Handed-in files get no onRemove, so their rows offer no remove button. Their names may be null
  // or repeat, so the key is the index. Draft files add the index to the uri, which keeps the keys
  // distinct when the same file is attached twice. Removal goes by position in the draft's files,
  // not counting the handed-in ones above.
  return (
    <View testID="assignment-draft">
      <AssignmentHeading response={response} />
      <Text style={styles.title}>{response.title}</Text>
      <OutlinedTextField
        label={labels?.title ?? ''}
        value={draft.title}
        onChangeText={(title) => onDraftChange((old) => ({ ...old, title }))}
        focusedColor={ColorApp.main}
        style={styles.field}
        testID="assignment-title-field"
      />
      <OutlinedTextField
        label={labels?.content ?? ''}
        value={draft.content}
        onChangeText={(content) => onDraftChange((old) => ({ ...old, content }))}
        focusedColor={ColorApp.main}
        lines={8}
        style={styles.field}
        testID="assignment-content-field"
      />
      <Pressable
        accessibilityRole="button"
        onPress={attach}
        style={({ pressed }) => [
          styles.attach,
          { backgroundColor: ColorApp.secondary, opacity: pressed ? 0.85 : 1 },
        ]}
        testID="attach-button"
      >
        <FileIcon width={20} height={20} color={AppColors.text.onDark} />
        <Text style={styles.attachText}>
          {labels?.files ?? texts.getLocalization('attach_files')}
        </Text>
      </Pressable>
      <View style={styles.files}>
        {handedIn.map((name, index) => (
          <FileItemWidget key={`handed-in-${index}`} name={name} />
        ))}
        {draft.files.map((file, index) => (
          <FileItemWidget
            key={`${file.uri}-${index}`}
            name={file.name}
            onRemove={() =>
              onDraftChange((old) => ({ ...old, files: withoutFile(old.files, index) }))
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The attach button's radius of 23 is just over half its height of 45, which gives fully round
 * ends.
 */
const styles = StyleSheet.create({
  title: {
    color: AppColors.text.primary,
    fontSize: 20,
    fontWeight: '600',
    fontFamily: 'Roboto_500Medium',
    textAlign: 'center',
    marginVertical: 10,
  },
  field: { marginTop: 12 },
  attach: {
    width: 160,
    height: 45,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  attachText: { marginLeft: 4, color: AppColors.text.onDark, fontSize: 14 },
  files: { marginTop: 12 },
});
