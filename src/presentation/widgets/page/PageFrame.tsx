import React, { useCallback, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PageFrameContext } from './pageFrameContext';

interface Props {
  /** The page's parts in order: its top bar (`PageTop`), `PageBody` and `PageBottom`. */
  children: React.ReactNode;
  /** The page: its background. */
  style?: StyleProp<ViewStyle>;
  /**
   * The page holds text fields: its bottom bar rides on the keyboard, and the forms in its body
   * (`KeyboardAwareBody`) keep the focused field above both (the bar rises by what they pad).
   */
  form?: boolean;
  testID?: string;
}

/**
 * The frame of every page: the top bar as the banner (`PageTop`), the body as the main part
 * (`PageBody`) and the bottom bar as the page's foot (`PageBottom`), each kept clear of the
 * system bars the app draws under.
 */
export function PageFrame({ children, style, form = false, testID }: Props): React.JSX.Element {
  // Bottom bars on the page now; a bar tells it when it is drawn, before the screen shows it.
  const [bottoms, setBottoms] = useState(0);
  const hasBottom = bottoms > 0;
  const addBottom = useCallback(() => {
    setBottoms((count) => count + 1);
    return () => setBottoms((count) => count - 1);
  }, []);
  const frame = useMemo(() => ({ hasBottom, form, addBottom }), [hasBottom, form, addBottom]);
  return (
    <PageFrameContext.Provider value={frame}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </PageFrameContext.Provider>
  );
}
