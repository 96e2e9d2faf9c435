export type UpdateCheckResult = { kind: 'upToDate' } | { kind: 'available'; version: string; notes?: string } | { kind: 'error'; error: string };

export interface UpdateApi {
  /** Checks for a new version and, when one exists, offers it in a dialog. Answers what it found. */
  updateDialog(options?: { silent?: boolean }): Promise<UpdateCheckResult>;
}
