// The admin passcode travels in the build only as a salted PBKDF2-SHA256 hash: the browser build's
// JavaScript can be read by anyone, so the passcode itself must not be in it. The typed text is hashed
// with the same salt and rounds and the two hashes compared.
import { pbkdf2, pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** "pbkdf2-sha256:<rounds>:<salt, hex>:<hash, hex>" (no "$": .env files expand it): the form of the build setting. */
export const PASSCODE_HASH_FORM = /^pbkdf2-sha256:(\d{4,8}):([0-9a-f]{32,128}):([0-9a-f]{64})$/;

// Enough to make guessing slow, few enough for a phone without a JIT to check a typed passcode in about a second.
export const DEFAULT_ROUNDS = 20_000;

export interface PasscodeHash {
  rounds: number;
  salt: string;
  hash: string;
}

export function parsePasscodeHash(setting: string): PasscodeHash | null {
  const m = PASSCODE_HASH_FORM.exec(setting);
  return m ? { rounds: Number(m[1]), salt: m[2], hash: m[3] } : null;
}

/** The build setting for a passcode (scripts/admin-passcode-hash.ts prints it). */
export function makePasscodeHash(passcode: string, rounds = DEFAULT_ROUNDS, salt = bytesToHex(randomBytes(16))): string {
  const hash = bytesToHex(pbkdf2(sha256, utf8ToBytes(passcode), hexToBytes(salt), { c: rounds, dkLen: 32 }));
  return `pbkdf2-sha256:${rounds}:${salt}:${hash}`;
}

// Walks the whole text whatever the first difference, so the answer time says nothing about the hash.
function sameText(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  return diff === 0;
}

/** Whether the typed text is the passcode of the setting; a missing or malformed setting matches nothing. */
export async function passcodeMatches(typed: string, setting: string): Promise<boolean> {
  const parsed = parsePasscodeHash(setting);
  if (!parsed) return false;
  // The async form yields now and then, so the prompt's button does not freeze the screen.
  const key = await pbkdf2Async(sha256, utf8ToBytes(typed), hexToBytes(parsed.salt), { c: parsed.rounds, dkLen: 32 });
  return sameText(bytesToHex(key), parsed.hash);
}
