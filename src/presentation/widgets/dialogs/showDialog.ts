import type React from 'react';

import { AppColors } from '@/theme/AppColors';
import { overlays } from '@/presentation/widgets/overlay/overlayStore';

/** Opens a modal dialog that a tap outside also closes; finishes when it closes. */
export async function showDialog(content: React.ReactNode): Promise<void> {
  await overlays.open({
    kind: 'dialog',
    render: () => content,
    barrierColor: AppColors.effect.barrier,
    dismissible: true,
  });
}
