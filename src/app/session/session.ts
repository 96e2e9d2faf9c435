// A counter that moves on every sign-in and sign-out, so a reply can tell whether the session it was
// asked for is still the current one.
let epoch = 0;

export const currentSession = () => epoch;
export const nextSession = () => ++epoch;
