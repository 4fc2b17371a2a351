import { Platform, Share } from 'react-native';

/**
 * Opens the share sheet with one address. iOS takes it as the shared address, Android as the
 * shared text; passing both would share it twice.
 */
export async function shareAddress(address: string): Promise<void> {
  await Share.share(Platform.OS === 'ios' ? { url: address } : { message: address });
}
