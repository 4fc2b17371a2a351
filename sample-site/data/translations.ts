/** The site's interface texts per language code; English when no language is asked for. */
const en: Record<string, string | number> = {
  home_bottom_nav: 'Home',
  search_bottom_nav: 'Search',
  courses_bottom_nav: 'My courses',
  favorites_bottom_nav: 'Favorites',
  profile_bottom_nav: 'Profile',
  network_error: 'Something went wrong. Check your connection and try again.',
  error_button: 'Try again',
  error_dialog_title: 'Error',
  not_authenticated: 'Sign in to see this page',
  auth_button: 'Sign in',
  languages_title: 'Language',
  empty_courses: 'Nothing here yet',
  posts_count_label: 'courses',
};

/**
 * The English texts are spread first and then overridden, so a key without a German text, such as
 * empty_courses or posts_count_label, still shows in English. Moving the spread to the end would
 * undo the translations.
 */
const de: Record<string, string | number> = {
  ...en,
  home_bottom_nav: 'Start',
  search_bottom_nav: 'Suche',
  courses_bottom_nav: 'Meine Kurse',
  favorites_bottom_nav: 'Favoriten',
  profile_bottom_nav: 'Profil',
  network_error: 'Etwas ist schiefgelaufen. Prüfe deine Verbindung und versuche es erneut.',
  error_button: 'Erneut versuchen',
  error_dialog_title: 'Fehler',
  not_authenticated: 'Melde dich an, um diese Seite zu sehen',
  auth_button: 'Anmelden',
  languages_title: 'Sprache',
};

/**
 * Keyed by language code. A code outside this table gives undefined, so choosing a fallback is up
 * to the caller.
 */
export const translations: Record<string, Record<string, string | number>> = { en, de };
