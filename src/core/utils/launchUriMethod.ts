import { logger } from '../env/logger';
import { urlLauncher } from '../services/urlLauncher';

/** Opens the address the platform's way; a failure to open is logged, never raised. */
export async function launchUriMethod(address: string): Promise<void> {
  try {
    await urlLauncher.open(address);
  } catch (error) {
    logger.warning('The address could not be opened', error);
  }
}
