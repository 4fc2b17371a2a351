import type React from 'react';

import { overlays } from '@/presentation/widgets/overlay/overlayStore';

/** Opens a modal dialog that a tap outside also closes; finishes when it closes. */
export async function showDialog(content: React.ReactNode): Promise<void> {
  await overlays.open({
    kind: 'dialog',
    render: () => content,
    barrierColor: 'rgba(0,0,0,0.54)',
    dismissible: true,
  });
}
