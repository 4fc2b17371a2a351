import { useCallback, useEffect, useRef } from 'react';

import { screenOrientation, type PreferredOrientations } from '@/core/services/screenOrientation';

/**
 * What a web view's players do to the orientations: full screen turns to landscape; leaving it
 * (or the view going away while in it) allows `outside` again.
 */
export function useFullscreenOrientation(
  outside: PreferredOrientations,
): (fullscreen: boolean) => void {
  const inFullscreen = useRef(false);
  const outsideNow = useRef(outside);
  useEffect(() => {
    outsideNow.current = outside;
  });
  useEffect(
    () => () => {
      if (inFullscreen.current) void screenOrientation.setPreferred(outsideNow.current);
    },
    [],
  );
  return useCallback((fullscreen: boolean) => {
    inFullscreen.current = fullscreen;
    void screenOrientation.setPreferred(fullscreen ? 'landscape' : outsideNow.current);
  }, []);
}
