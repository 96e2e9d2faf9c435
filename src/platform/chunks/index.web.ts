import type { ChunksApi } from './types';

// The build step moves the script that the route chunks share out of the page's start-up (see
// scripts/webBuild/finish.ts) and names it in this meta tag; it is fetched before the first chunk runs.
export const DEFERRED_META = 'kelvora-deferred-scripts';

let pending: Promise<void> | undefined;

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const existing = document.querySelector(`script[data-deferred="${src}"]`);
    existing?.remove();
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.dataset.deferred = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${src}`));
    document.head.appendChild(script);
  });
}

export const ready = (() => {
  if (typeof document === 'undefined') return Promise.resolve();
  const meta = document.querySelector(`meta[name="${DEFERRED_META}"]`);
  const scripts = (meta?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean);
  if (scripts.length === 0) return Promise.resolve();
  pending ??= scripts
    .reduce((chain, src) => chain.then(() => addScript(src)), Promise.resolve())
    .catch((err: unknown) => {
      pending = undefined;
      throw err;
    });
  return pending;
}) satisfies ChunksApi['ready'];

// Every import() of the build waits for that script too: a chunk may need modules that only it holds.
type BundleLoader = (bundlePath: string) => Promise<void>;
const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loaders = globalThis as unknown as Record<string, BundleLoader | undefined>;
const metroLoad = loaders[LOADER_KEY];
if (typeof metroLoad === 'function') loaders[LOADER_KEY] = (bundlePath) => ready().then(() => metroLoad(bundlePath));
