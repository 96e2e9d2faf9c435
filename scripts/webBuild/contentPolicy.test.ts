/*
 * Checks the policy text on its own, from script bodies and settings passed straight in, and then
 * as written into a page in a temp folder by finishIndexHtml. The script hashes it expects are
 * computed here from the literal script text.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { contentPolicy, contentPolicyEdit } from './contentPolicy';
import { finishIndexHtml } from './finish';

const ENV = { EXPO_PUBLIC_BASE_URL: 'https://freight.example.com', EXPO_PUBLIC_PUSH_RELAY: 'https://push.example.com/notices' };
const sha = (s: string) => `'sha256-${createHash('sha256').update(s, 'utf8').digest('base64')}'`;
/**
 * The space after the name keeps 'script-src' from matching a longer name such as
 * 'script-src-elem'. A missing directive gives undefined, which fails toEqual.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the content policy', () => {
  it('lets only the own origin and the built inline scripts run', () => {
    expect(directive(contentPolicy(['guard()'], ENV), 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", sha('guard()')]);
  });

  it('connects only to the page, the server and the push relay; frames only the server', () => {
    const policy = contentPolicy([], ENV);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', 'https://freight.example.com', 'https://push.example.com']);
    expect(directive(policy, 'frame-src')).toEqual(['https://freight.example.com']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it.each([
    ['no server address', {}],
    ['an address that is no http(s) origin', { EXPO_PUBLIC_BASE_URL: 'javascript:alert(1)' }],
  ])('with %s frames nothing', (_, env) => {
    expect(directive(contentPolicy([], env), 'frame-src')).toEqual(["'none'"]);
  });
});

describe('the page edit', () => {
  it('writes the policy first in the head, once, however often the page is finished', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-csp-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title><script>guard()</script></head><body></body></html>');
    finishIndexHtml(dir, [contentPolicyEdit(ENV)]);
    // The second run meets a page that already holds the meta, and the edit removes it before
    // writing its own.
    finishIndexHtml(dir, [contentPolicyEdit(ENV)]);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    // A policy in a meta tag covers only what comes after it, so it has to stand before the inline
    // script.
    expect(html.startsWith('<html><head><meta http-equiv="Content-Security-Policy"')).toBe(true);
    expect(html).toContain(sha('guard()'));
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
