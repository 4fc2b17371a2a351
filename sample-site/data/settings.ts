/** The site's settings reply and its languages, as a real site would send them. */
export function appSettings(siteUrl: string): Record<string, unknown> {
  // Paths are appended straight to siteUrl, so it must come without a trailing slash. Each colour
  // is given twice and both forms have to agree: 46, 125, 50 is 2E, 7D, 32 in hex, and 255, 143, 0
  // is FF, 8F, 00.
  return {
    addons: {
      shareware: 'on',
      sequential_drip_content: 'off',
      gradebook: 'on',
      live_streams: 'on',
      enterprise_courses: 'off',
      assignments: 'on',
      point_system: 'off',
      statistics: 'on',
      online_testing: 'on',
      course_bundle: 'off',
      multi_instructors: 'on',
    },
    home_layout: [
      { id: 1, name: 'Categories', enabled: true },
      { id: 2, name: 'New Courses', enabled: true },
      { id: 3, name: 'Trending courses', enabled: true },
      { id: 4, name: 'Top Instructors', enabled: true },
      { id: 5, name: 'Free Courses', enabled: true },
    ],
    options: {
      subscriptions: true,
      google_oauth: true,
      facebook_oauth: false,
      logo: `${siteUrl}/images/logo.png`,
      main_color: { r: 46, g: 125, b: 50, a: 1 },
      main_color_hex: '#2E7D32',
      secondary_color: { r: 255, g: 143, b: 0, a: 1 },
      secondary_color_hex: '#FF8F00',
      app_view: false,
      posts_count: 12,
    },
    demo: true,
  };
}

/**
 * The codes match the keys of the table in translations.ts; a language added here needs its texts
 * there too. Each call builds a new list, so changing one reply leaves the next untouched.
 */
export function languages(siteUrl: string): Record<string, unknown>[] {
  return [
    {
      code: 'en',
      native_name: 'English',
      translated_name: 'English',
      default_locale: 'en_US',
      country_flag_url: `${siteUrl}/images/flag-en.png`,
    },
    {
      code: 'de',
      native_name: 'Deutsch',
      translated_name: 'German',
      default_locale: 'de_DE',
      country_flag_url: `${siteUrl}/images/flag-de.png`,
    },
  ];
}
