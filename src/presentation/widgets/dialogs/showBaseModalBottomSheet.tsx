import React from 'react';

import { AppColors } from '@/theme/AppColors';
import { overlays } from '@/presentation/widgets/overlay/overlayStore';
import { HeaderBottomSheet } from './HeaderBottomSheet';

/** A white sheet with rounded top corners: the header, then the caller's content. */
export function showBaseModalBottomSheet<T = unknown>(
  content: React.ReactNode,
): Promise<T | undefined> {
  return overlays.open<T>({
    kind: 'sheet',
    render: () => (
      <>
        <HeaderBottomSheet />
        {content}
      </>
    ),
    barrierColor: AppColors.effect.sheetBarrier,
    dismissible: true,
  });
}
