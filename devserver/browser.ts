// Which Chromium the browser tests, the benchmark and the build's first-screen drawing drive: CHROMIUM_PATH,
// else Debian's `chromium` on PATH, else the Chromium that the @sparticuz/chromium dev dependency ships
// inside npm, so `npm ci && npm test` works on a machine where no browser can be installed. Playwright's own
// browser download does not work here.
import fs from 'node:fs';
import path from 'node:path';

export type BrowserChoice =
  | { kind: 'setting'; path: string }
  | { kind: 'system'; path: string }
  | { kind: 'bundled' }
  | { kind: 'none'; why: string };

export const INSTALL_HINT =
  'Chromium not found: `apt-get install chromium fonts-wqy-microhei` (Debian), set CHROMIUM_PATH to a Chromium binary, or `npm ci` for the bundled one';

export interface ChoiceInputs {
  env: { CHROMIUM_PATH?: string; PATH?: string; [name: string]: string | undefined };
  /** True when the file exists and may be run. */
  isExecutable: (file: string) => boolean;
  /** True when the bundled package is installed. */
  bundledInstalled: boolean;
}

export function chooseBrowser({ env, isExecutable, bundledInstalled }: ChoiceInputs): BrowserChoice {
  const given = env.CHROMIUM_PATH;
  if (given) {
    // A setting that points nowhere is a mistake to report, not a reason to pick another browser.
    return isExecutable(given)
      ? { kind: 'setting', path: given }
      : { kind: 'none', why: `CHROMIUM_PATH=${given} does not exist. ${INSTALL_HINT}` };
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return { kind: 'system', path: candidate };
  }
  if (bundledInstalled) return { kind: 'bundled' };
  return { kind: 'none', why: INSTALL_HINT };
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function bundledInstalled(): boolean {
  try {
    require.resolve('@sparticuz/chromium');
    return true;
  } catch {
    return false;
  }
}

let resolved: Promise<{ path: string; label: string }> | undefined;

/** The chosen browser's binary (the bundled one is unpacked into the temp folder on first use). */
export function resolveChromium(): Promise<{ path: string; label: string }> {
  resolved ??= (async () => {
    const choice = chooseBrowser({ env: process.env, isExecutable, bundledInstalled: bundledInstalled() });
    switch (choice.kind) {
      case 'setting':
        return { path: choice.path, label: `CHROMIUM_PATH ${choice.path}` };
      case 'system':
        return { path: choice.path, label: `system chromium ${choice.path}` };
      case 'bundled': {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const mod = require('@sparticuz/chromium');
        const bundled = (mod.default ?? mod) as { executablePath: () => Promise<string> };
        const file = await bundled.executablePath();
        return { path: file, label: `bundled Chromium from @sparticuz/chromium (${file})` };
      }
      case 'none':
        throw new Error(choice.why);
    }
  })();
  return resolved;
}

/** The binary's path, for Playwright's `executablePath`. */
export async function chromiumPath(): Promise<string> {
  return (await resolveChromium()).path;
}
