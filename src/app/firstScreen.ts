/** Set once the frame and its first tab are on screen and take presses; the benchmark and the build read it. */
export const FIRST_SCREEN_MARK = 'kelvora:first-screen';
