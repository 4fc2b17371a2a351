/**
 * The app's fixed colours by what they are for. The site's brand colours are not here: they
 * change at start-up and live in `ColorApp`.
 */
export const AppColors = {
  /** Texts and icons drawn on the light pages. */
  text: {
    /** Plain black text. */
    primary: '#000000',
    /** The dark slate of course, lesson and dialog texts. */
    ink: '#273044',
    /** Block headings, card titles and prices. */
    heading: '#2A3045',
    /** Dialog messages. */
    body: '#333333',
    /** Secondary lines, helper texts, answers. */
    secondary: '#757575',
    /** Labels of the rating table. */
    label: '#777777',
    /** Placeholders, hints and the search glyph. */
    hint: '#9E9E9E',
    /** Captions: dates, counts, section numbers. */
    muted: '#AAAAAA',
    /** The struck-out old price and the end-of-list line. */
    faded: '#999999',
    /** Texts of empty lists and the big empty-state glyphs. */
    faint: '#D7DAE2',
    /** A quiet glyph, such as the empty search. */
    quietIcon: '#BDBDBD',
    /** The error glyph of the error view. */
    errorIcon: '#E0E0E0',
    /** Texts and icons on dark or coloured bars. */
    onDark: '#FFFFFF',
    /** Titles and texts on the dark lesson pages and bars. */
    onDarkSoft: '#F6F6F6',
    /** The text of a disabled button on a coloured band. */
    onDarkDisabled: 'rgba(255, 255, 255, 0.6)',
    /** Secondary lines and empty stars on the dark course and profile headers. */
    onDarkFaded: 'rgba(255, 255, 255, 0.5)',
    /** Secondary lines of the dark home block. */
    onDarkSoftFaded: 'rgba(246, 246, 246, 0.5)',
    /** Plan names and their billing period. */
    plan: 'rgba(42, 48, 69, 0.8)',
    /** Category and detail lines of course rows. */
    courseMeta: 'rgba(42, 48, 69, 0.5)',
    /** The category line of course grid cards. */
    cardCategory: 'rgba(0, 0, 0, 0.5)',
    /** The prompt of the search boxes. */
    searchPrompt: 'rgba(0, 0, 0, 0.5)',
    /** The glyph of a lesson that cannot be opened yet. */
    lockedIcon: 'rgba(42, 48, 69, 0.3)',
    /** Title and duration of a lesson that cannot be opened yet. */
    lockedText: 'rgba(0, 0, 0, 0.3)',
    /** Links inside rich texts. */
    link: '#195EC8',
  },

  /** Page, card and control backgrounds. */
  surface: {
    /** Pages, cards and sheets. */
    page: '#FFFFFF',
    /** The grey-blue background of list pages and pressed rows. */
    muted: '#F3F5F9',
    /** Home bands, review and file cards, outlined boxes. */
    band: '#EEF1F7',
    /** What shows behind a picture while it loads. */
    picture: '#E9ECF2',
    /** The course cover behind its picture. */
    cover: '#E6E8EE',
    /** Round avatars and progress tracks before they fill. */
    placeholder: '#D7DAE2',
    /** Filled text fields and pressed tiles. */
    field: '#F2F2F2',
    /** Pressed chips and menu rows, the shimmer of skeletons. */
    pressed: '#EEEEEE',
    /** A row that stands a little apart from the page. */
    raised: '#FAFAFA',
    /** The light bottom bars of lessons and course pages. */
    bar: '#F6F6F6',
    /** The avatar placeholder of the photo picker. */
    avatar: '#E0E0E0',
    /** The video lesson's play button. */
    playButton: '#D7143A',
    /** The photo picker's busy veil. */
    busy: '#BDBDBD',
    /** The toast's grey pill. */
    toast: '#9E9E9E',
    /** The light veil over an assignment while it is sent. */
    sendingVeil: 'rgba(0, 0, 0, 0.05)',
    /** The light veil over a course card that is not selected. */
    unselectedVeil: 'rgba(255, 255, 255, 0.5)',
  },

  /** The dark lesson pages and their bars. */
  dark: {
    /** Lesson, question and certificate bars; the course header. */
    bar: '#273044',
    /** The page behind lessons with a dark body. */
    lessonPage: '#151A25',
    /** Round buttons on the dark bars. */
    barButton: '#3E4555',
    /** The band of the dark home block. */
    band: '#2A3045',
    /** Behind video players. */
    video: '#000000',
    /** The veil over the cover of the enrolled and locked course pages. */
    coverVeil: 'rgba(42, 48, 69, 0.7)',
    /** The small pill button on the lesson bar. */
    barPill: 'rgba(255, 255, 255, 0.1)',
    /** The translucent dark sheets (sign-in prompt, site purchase). */
    sheet: 'rgba(0, 0, 0, 0.8)',
  },

  /** The shimmer of pieces still loading. */
  skeleton: {
    base: '#E0E0E0',
    highlight: '#EEEEEE',
    avatar: '#FFC107',
  },

  /** Lines between rows and sections. */
  divider: {
    line: '#E0E0E0',
    light: '#E5E5E5',
    panel: '#E2E5EB',
    row: '#EBEDEF',
    strong: '#707070',
    /** The line beside "or" above the social sign-in buttons. */
    grey: '#9E9E9E',
    /** The grab handle of bottom sheets. */
    handle: '#DDE1E3',
    /** The hairline above the course page's bottom band and below the tab bar. */
    hairline: 'rgba(0, 0, 0, 0.12)',
    /** Between the parts of the course overview. */
    section: 'rgba(0, 0, 0, 0.1)',
    /** Between the questions of the course FAQ. */
    faq: 'rgba(0, 0, 0, 0.08)',
  },

  /** Success, errors and marks. */
  status: {
    success: '#4CAF50',
    error: '#D32F2F',
    /** The delete-account button. */
    destructive: '#E53935',
    /** The "failed" mark of an assignment. */
    failed: '#F44336',
    /** The remove-photo glyph and the sign-out row. */
    danger: '#D7143A',
    /** A lesson that could not be loaded. */
    warning: '#FF3B30',
    /** The "live" band of a stream lesson. */
    live: '#CC0000',
    /** A remove action on the course page. */
    alert: '#FF0000',
    /** Filled rating stars. */
    star: '#FFC107',
    /** Empty rating stars. */
    starEmpty: '#CCCCCC',
    /** The bars of the rating table. */
    ratingBar: '#ECA824',
  },

  /** Kinds of course content in the course results. */
  content: {
    pages: '#2476F5',
    video: '#F61B40',
    assignments: '#E9B356',
    quizzes: '#13C79B',
    /** The attach sheet's camera, gallery and file glyphs. */
    camera: '#4CAF50',
    gallery: '#FF9800',
    file: '#9C27B0',
  },

  /** Colours of other services, as their own buttons and marks use them. */
  brand: {
    google: '#C94130',
    facebookButton: '#2A77F3',
    facebook: '#1877F2',
    twitter: '#111111',
    instagram: '#C13584',
    zoom: '#2D8CFF',
  },

  /** Shadows, ripples and the dim of pressed buttons. */
  effect: {
    shadow: '#000000',
    ripple: '#00000014',
    rippleLight: '#E0E0E0',
    pressedDim: '#00000010',
    /** The ripple of search boxes, tabs and instructor cards. */
    rippleFaint: 'rgba(0, 0, 0, 0.08)',
    /** The ripple of course cards. */
    rippleGrey: 'rgba(127, 127, 127, 0.2)',
    /** The ripple of the coloured category tiles. */
    rippleOnColour: 'rgba(255, 255, 255, 0.25)',
    /** The shadow under the lesson navigation bar. */
    barShadow: 'rgba(0, 0, 0, 0.1)',
    /** The dim behind dialogs. */
    barrier: 'rgba(0, 0, 0, 0.54)',
    /** The dim behind bottom sheets. */
    sheetBarrier: 'rgba(0, 0, 0, 0.35)',
    /** The all but clear barrier behind the dark sheets, which catches taps outside them. */
    clearBarrier: 'rgba(0, 0, 0, 0.004)',
  },

  /** The dialogs' default button. */
  dialogButton: '#448aff',
};
