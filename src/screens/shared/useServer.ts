// A screen's way to the server: every outcome is dropped once the screen has closed (or a newer load of the
// same thing has begun), so a late reply shows no toast over another screen and changes no state.
import { useMemo, useState } from 'react';

import {
  ask,
  createSender,
  settle,
  type AskOptions,
  type SendOptions,
  type Sender,
} from '@/app/server/outcome';
import { pageLoader, type PageRequest } from '@/app/server/pages';
import type { Resp } from '@/app/server/RequestHelper';
import { useOpenRef } from './useOpenRef';

type Navigation = Parameters<typeof useOpenRef>[0];
type Call<O, L> = Promise<Resp<O, L>> | (() => Promise<Resp<O, L>>);
type Options<O, L> = Omit<AskOptions<O, L>, 'live'> & { live?: () => boolean };

export interface ScreenServer {
  /** True while the screen is open. */
  live(): boolean;
  /** A live() for one load of `what`: false once the screen has closed or a newer load of `what` began. */
  latest(what?: string): () => boolean;
  ask<O = any, L = any>(call: Call<O, L>, options: Options<O, L>): ReturnType<typeof ask<O, L>>;
  settle<O = any, L = any>(call: Call<O, L>, options: Options<O, L>): ReturnType<typeof settle<O, L>>;
  /** A request that moves money or creates a record: one at a time, never again before its state is read. */
  send<O = any, L = any>(
    call: () => Promise<Resp<O, L>>,
    options: Omit<SendOptions<O, L>, 'live'>,
  ): ReturnType<Sender['send']>;
  /** Whether such a request is unsettled. */
  sending(): boolean;
  /** A page loader whose outcomes are dropped once the screen is closing, not only once its list has gone. */
  pages<T, O = any>(request: Omit<PageRequest<O, T>, 'open'>): ReturnType<typeof pageLoader<T, O>>;
}

export function useServer(navigation: Navigation): ScreenServer {
  const open = useOpenRef(navigation);
  const [sender] = useState(createSender);
  return useMemo(() => {
    const live = () => open.current;
    const loads = new Map<string, number>();
    return {
      live,
      latest(what = '') {
        const mine = (loads.get(what) ?? 0) + 1;
        loads.set(what, mine);
        return () => open.current && loads.get(what) === mine;
      },
      ask: (call, options) => ask(call, { live, ...options }),
      settle: (call, options) => settle(call, { live, ...options }),
      send: (call, options) => sender.send(call, { ...options, live }),
      sending: () => sender.busy(),
      pages: (request) => pageLoader({ ...request, open: live }),
    };
  }, [open, sender]);
}
