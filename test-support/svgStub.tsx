import React from 'react';
import { View } from 'react-native';

/** SVG pictures drawn as plain boxes in unit tests, with their props kept for assertions. */
export default function SvgStub(props: Record<string, unknown>): React.JSX.Element {
  return <View testID={props.testID as string | undefined} {...props} />;
}
