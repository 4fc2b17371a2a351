/*
 * Shows a handed-in assignment under a waiting badge, with its task and the names of the sent
 * files, and offers nothing to edit.
 */
import React from 'react';
import { View } from 'react-native';

import type { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { ColorApp } from '@/theme/ColorApp';
import { AssignmentInfoWidget } from './AssignmentInfoWidget';
import { FileItemWidget } from './FileItemWidget';
import { AssignmentDivider, StatusPanel } from './StatusPanel';

/** A sent assignment waiting for the instructor, with the files that went with it. */
export function AssignmentPendingWidget({
  response,
}: {
  response: AssignmentResponse;
}): React.JSX.Element {
  // A null file list draws no rows. The index in the key keeps entries without an id apart, as
  // 'file-0' and 'file-1'.
  return (
    <View testID="assignment-pending">
      <StatusPanel badgeColor={ColorApp.main} icon="more-horiz" label={response.label} />
      <AssignmentDivider />
      <AssignmentInfoWidget response={response} />
      {(response.files ?? []).map((file, index) => (
        <FileItemWidget key={`${file.data?.id ?? 'file'}-${index}`} name={file.data?.name} />
      ))}
    </View>
  );
}
