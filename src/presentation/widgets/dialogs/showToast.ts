import { userNotice } from '@/core/env/userNotice';
import { overlays, type ToastPosition } from '@/presentation/widgets/overlay/overlayStore';

export type ToastGravity =
  | 'top'
  | 'center'
  | 'bottom'
  | 'bottomLeft'
  | 'bottomRight'
  | 'topLeft'
  | 'topRight'
  | 'centerLeft'
  | 'centerRight';

// A short toast stays about a second.
const SHORT_MS = 1000;

/** A short grey toast; top for "top", centre for "center" or none, bottom for anything else. */
export async function showToast(
  message: string,
  options: { gravity?: ToastGravity } = {},
): Promise<void> {
  const gravity = options.gravity ?? 'center';
  const position: ToastPosition =
    gravity === 'top' ? 'top' : gravity === 'center' ? 'center' : 'bottom';
  overlays.toast(message, position, SHORT_MS);
}

/**
 * From now on messages from below the screens (an address that may not be opened, ...) come as
 * toasts.
 */
export function installNotices(): void {
  userNotice.install((message) => void showToast(message));
}
