// Phones need no page style; see pageStyle.web.ts.
export function applyPageStyle() {}
