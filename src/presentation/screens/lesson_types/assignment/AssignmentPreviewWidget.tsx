/*
 * Stacks the assignment's heading over its title and task, and leaves the start button to the page
 * around it.
 */
import React from 'react';
import { View } from 'react-native';

import type { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { AssignmentHeading } from './AssignmentHeading';
import { AssignmentInfoWidget } from './AssignmentInfoWidget';

/** A new assignment: what it asks, before it is started. */
export function AssignmentPreviewWidget({
  response,
}: {
  response: AssignmentResponse;
}): React.JSX.Element {
  return (
    <View testID="assignment-preview">
      <AssignmentHeading response={response} />
      <AssignmentInfoWidget response={response} />
    </View>
  );
}
