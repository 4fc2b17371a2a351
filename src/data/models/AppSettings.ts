/*
 * Declares the shape of the site's settings from the inside out: small records first, then
 * AppSettings, which nests them. recordOf and listOf receive those constants while the module
 * loads, so a nested record must stay above the one that uses it. The home layout has to be
 * present although its entries can be null, while the add-ons, options and demo flag may be
 * missing.
 */
import type { RecordType } from './json';
import {
  boolean,
  defineRecord,
  integer,
  listOf,
  nullsAllowed,
  number,
  recordOf,
  text,
} from './json';

/**
 * A colour can be missing as a whole but not in part: its four numbers are required, while the
 * fields that hold it are optional.
 */
export const ColorBean = defineRecord('ColorBean', {
  r: number.required,
  g: number.required,
  b: number.required,
  a: number.required,
});
export type ColorBean = RecordType<typeof ColorBean>;

/**
 * "app_view" and "posts_count" are demanded only once "options" itself is present. A colour object
 * and its hex text are separate optional keys, so one can be set while the other is null.
 */
export const OptionsBean = defineRecord('OptionsBean', {
  subscriptions: boolean.optional,
  google_oauth: boolean.optional,
  facebook_oauth: boolean.optional,
  logo: text.optional,
  main_color: recordOf(ColorBean).optional,
  main_color_hex: text.optional,
  secondary_color: recordOf(ColorBean).optional,
  secondary_color_hex: text.optional,
  app_view: boolean.required,
  posts_count: number.required,
});
export type OptionsBean = RecordType<typeof OptionsBean>;

/** Add-on switches; "on" means active. */
export const AddonsBean = defineRecord('AddonsBean', {
  shareware: text.optional,
  sequential_drip_content: text.optional,
  gradebook: text.optional,
  live_streams: text.optional,
  enterprise_courses: text.optional,
  assignments: text.optional,
  point_system: text.optional,
  statistics: text.optional,
  online_testing: text.optional,
  course_bundle: text.optional,
  multi_instructors: text.optional,
});
export type AddonsBean = RecordType<typeof AddonsBean>;

/** One block of the home screen, in the site's order. */
export const HomeLayoutBean = defineRecord('HomeLayoutBean', {
  id: integer.required,
  name: text.required,
  enabled: boolean.required,
});
export type HomeLayoutBean = RecordType<typeof HomeLayoutBean>;

/** The site's settings; also kept as JSON text for offline starts. */
export const AppSettings = defineRecord('AppSettings', {
  addons: recordOf(AddonsBean).optional,
  home_layout: listOf(HomeLayoutBean, nullsAllowed).required,
  options: recordOf(OptionsBean).optional,
  demo: boolean.optional,
});
export type AppSettings = RecordType<typeof AppSettings>;
