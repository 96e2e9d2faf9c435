/**
 * In the browser, the element a part of the first screen sits in when React may take it over from the page
 * after the frame (`HydrateLater`): the build marks such elements as boundaries of their own in the page.
 * react-native-web writes a view's dataSet as data-* attributes: this one as data-hydrate="later".
 */
export const HYDRATE_LATER_DATASET = { hydrate: 'later' };
export const HYDRATE_LATER_SELECTOR = '[data-hydrate="later"]';
