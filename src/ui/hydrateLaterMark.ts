/**
 * In the browser, the element a part of the first screen sits in when React may take it over from the page
 * after the frame (`HydrateLater`): the build marks such elements as boundaries of their own in the page.
 */
export const HYDRATE_LATER_ATTRIBUTE = 'data-hydrate';
export const HYDRATE_LATER_VALUE = 'later';
