// The saved login is restored once at start-up; until then no request leaves, so a reload at a signed-in
// screen's address asks with the restored login, not as a stranger whose "tokenError" ends the session.
let pending: Promise<void> | null = null;
let open: (() => void) | null = null;

/** Start-up is restoring the saved login: requests wait until `endRestore`. */
export function beginRestore() {
  if (pending) return;
  pending = new Promise<void>((resolve) => (open = resolve));
}

/** The saved login is restored (or there was none, or its check failed): requests may leave. */
export function endRestore() {
  open?.();
  pending = null;
  open = null;
}

/** Null when nothing is being restored; else a promise that settles once it has been. */
export function afterRestore(): Promise<void> | null {
  return pending;
}
