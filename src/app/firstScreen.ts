/** Set once the frame and its first tab are on screen and take presses; the benchmark and the build read it. */
export const FIRST_SCREEN_MARK = 'kelvora:first-screen';
/**
 * Set once the Mine tab's own content is React's: in the browser, where the page came with it drawn, once
 * React has taken it over (with the frame, in the scripts' own task); else once it is mounted.
 */
export const MINE_HYDRATED_MARK = 'kelvora:mine-hydrated';
