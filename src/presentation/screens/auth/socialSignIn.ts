import { createFacebookLoginClient, type FacebookLoginClient } from '@/core/services/facebookLogin';
import type { LocalFile } from '@/core/services/LocalFile.types';
import { urlToFile } from '@/core/utils/urlToFile';
import { AuthSocialsEvent } from '@/presentation/bloc/auth/AuthEvent';
import { GoogleSignInProvider } from './GoogleSignInProvider';

/** The picture as a local file, or null when it cannot be fetched (the sign-in goes on). */
async function pictureFile(address: string | null): Promise<LocalFile | null> {
  if (address === null || address === '') return null;
  try {
    return await urlToFile(address);
  } catch {
    return null;
  }
}

/**
 * Runs Google's sign-in on the device and gives the event for the site, or null when the user
 * cancelled or the device side failed (nothing is shown then).
 */
export async function googleSocialsEvent(
  provider: GoogleSignInProvider = new GoogleSignInProvider(),
): Promise<AuthSocialsEvent | null> {
  let account;
  try {
    account = await provider.signInGoogle();
  } catch {
    return null;
  }
  try {
    const tokens = await account.authentication();
    if (!tokens.idToken || !tokens.accessToken) return null;
    const photo = await pictureFile(account.photoUrl);
    return new AuthSocialsEvent('google', tokens.idToken, tokens.accessToken, photo);
  } catch {
    return null;
  }
}

/** The text at "picture" -> "data" -> "url" of the user's data, or null. */
export function facebookPictureAddress(userData: Record<string, unknown>): string | null {
  const picture = userData.picture;
  if (typeof picture !== 'object' || picture === null) return null;
  const data = (picture as Record<string, unknown>).data;
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as Record<string, unknown>).url;
  return typeof url === 'string' ? url : null;
}

/**
 * Runs Facebook's login on the device and gives the event for the site, or null when the login
 * was cancelled or failed.
 */
export async function facebookSocialsEvent(
  client: FacebookLoginClient = createFacebookLoginClient(),
): Promise<AuthSocialsEvent | null> {
  try {
    const result = await client.logIn(['email', 'public_profile']);
    if (result.status !== 'success' || !result.accessToken) return null;
    let address: string | null = null;
    try {
      address = facebookPictureAddress(await client.getUserData());
    } catch {
      address = null;
    }
    return new AuthSocialsEvent('facebook', null, result.accessToken, await pictureFile(address));
  } catch {
    return null;
  }
}
