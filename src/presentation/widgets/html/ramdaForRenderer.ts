/**
 * The functions of ramda's index that the HTML renderer asks for, from the very modules it takes
 * its other ramda functions from. Its index would bring in a second copy of the whole library;
 * the bundler hands the renderer this module instead (metro.config.js).
 */
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
