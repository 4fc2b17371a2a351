import NetInfo from '@react-native-community/netinfo';

export type Connectivity = 'wifi' | 'mobile' | 'other' | 'none';

/** The current connection; only Wi-Fi and mobile data count as online for the app. */
export async function checkConnectivity(): Promise<Connectivity> {
  const state = await NetInfo.fetch();
  if (!state.isConnected) return 'none';
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  return 'other';
}
