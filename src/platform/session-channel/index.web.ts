import type { SessionChannelApi, SessionMessage } from './types';

// The tabs of one browser share its storage and so the saved login: they share the session in force over a
// channel of the app's origin (no other origin can post to it or read it).
const NAME = 'kelvora-session';
const channel: BroadcastChannel | null = typeof BroadcastChannel === 'function' ? new BroadcastChannel(NAME) : null;

const isMessage = (data: unknown): data is SessionMessage => {
  if (!data || typeof data !== 'object') return false;
  const m = data as Record<string, unknown>;
  if (m.kind === 'signedOut' || m.kind === 'ask') return true;
  return m.kind === 'session' && typeof m.code === 'string' && typeof m.phone === 'string' && typeof m.token === 'string';
};

export const post = ((message) => channel?.postMessage(message)) satisfies SessionChannelApi['post'];

export const listen = ((listener) => {
  if (!channel) return () => undefined;
  const onMessage = (e: MessageEvent) => {
    if (isMessage(e.data)) listener(e.data);
  };
  channel.addEventListener('message', onMessage);
  return () => channel.removeEventListener('message', onMessage);
}) satisfies SessionChannelApi['listen'];

export const shared = (channel !== null) satisfies SessionChannelApi['shared'];

export type { SessionMessage } from './types';
