import { LocalizationRepository } from './LocalizationRepository';

/** The one store through which every visible text is read. */
export const localizations = new LocalizationRepository();
