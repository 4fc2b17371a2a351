/** Every key of the preference store; the compiler refuses any other. */
export type PreferenceKey =
  /** True while the demo account is signed in. */
  | 'demoMode'
  /** The site logo's address. */
  | 'appLogoApi'
  /** The simple-home switch. */
  | 'appView'
  /** The chosen language code. */
  | 'selectedLangAbbr'
  /** Local copies of site replies, for offline starts. */
  | 'localizationLocal'
  | 'appSettings'
  | 'accountLocal'
  | 'userCourses'
  | 'courseCurriculum';
