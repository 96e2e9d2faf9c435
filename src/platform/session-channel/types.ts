/** What the app's windows of one browser tell each other about the session in force. */
export type SessionMessage =
  /** A sign-in or a renewed token: `code` is the account, `token` the token now in force for it. */
  | { kind: 'session'; code: string; phone: string; token: string }
  /** This window signed out: every other one does too. */
  | { kind: 'signedOut' }
  /** A window starting asks the others for the session in force. */
  | { kind: 'ask' };

export interface SessionChannelApi {
  /** Sends to every other window of the app; phones have one window and send nothing. */
  post(message: SessionMessage): void;
  /** Messages of the other windows; returns the unsubscribe. */
  listen(listener: (message: SessionMessage) => void): () => void;
  /** Whether other windows can be there to answer at all. */
  shared: boolean;
}
