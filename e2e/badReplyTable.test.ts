// The bad-reply walk covers every endpoint the screens call.
import fs from 'node:fs';
import path from 'node:path';

import Api from '../src/app/server/Api';
import { CALLS, JEST_CALLS } from './badReplyTable';

const SCREENS = path.join(__dirname, '..', 'src', 'screens');

/**
 * Walks the folder tree depth first and keeps .ts and .tsx files. Tests are left out, since an
 * endpoint named only in a test is not a call that a screen makes.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** `Api` keys named in the screens, and the paths they call without one. */
function endpointsOfScreens(): string[] {
  const found = new Set<string>();
  for (const file of sources(SCREENS)) {
    const code = fs.readFileSync(file, 'utf8');
    for (const [, key] of code.matchAll(/\bApi\.(\w+)/g)) found.add(key);
    // Keeps the path when the first argument is a single-quoted literal that starts with a slash:
    // fetchGet('/a/b') gives /a/b. A path held in a variable or a template string does not match
    // here.
    for (const [, literal] of code.matchAll(
      /\b(?:fetchRequest|fetchGet|uploadImage)(?:<[^(]*>)?\(\s*'(\/[^']*)'/g,
    ))
      found.add(literal);
    for (const [, constant] of code.matchAll(/\b[A-Z_]+_PATH\s*=\s*'(\/[^']*)'/g)) found.add(constant);
  }
  return [...found].sort();
}

describe('the bad-reply table', () => {
  it('has a call for every endpoint the screens use', () => {
    const reached = new Set([...CALLS, ...JEST_CALLS].map((c) => c.endpoint));
    expect(endpointsOfScreens().filter((e) => !reached.has(e))).toEqual([]);
  });

  it('names only endpoints that exist', () => {
    // Paths such as /order/submit are not keys of Api, so this check passes over them.
    const unknown = [...CALLS, ...JEST_CALLS]
      .map((c) => c.endpoint)
      .filter((e) => !e.startsWith('/') && !(e in Api));
    expect(unknown).toEqual([]);
  });
});
