import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The height of the bar that stays on top while the header scrolls away. */
export const BAR_HEIGHT = 56;

/**
 * The learner's course pages: the header has scrolled away once the offset passes a third of the
 * screen less the bar.
 */
export function isAppBarExpanded(offset: number, screenHeight: number): boolean {
  return offset > screenHeight / 3 - BAR_HEIGHT;
}

interface CollapsingTitle {
  /** What the bar shows: the title once the header has scrolled away, the empty text before. */
  barTitle: string;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The title of a bar over a header that scrolls away: `collapsed` tells, for a scroll offset,
 * whether the header is gone.
 */
export function useCollapsingTitle(
  title: string,
  collapsed: (offset: number) => boolean,
): CollapsingTitle {
  const [isCollapsed, setCollapsed] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCollapsed(collapsed(event.nativeEvent.contentOffset.y));
  return { barTitle: isCollapsed ? title : '', onScroll };
}
