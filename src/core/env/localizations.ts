import { LocalizationRepository } from '../../data/repository/LocalizationRepository';

/** The one store through which every visible text is read. */
export const localizations = new LocalizationRepository();
