/*
 * Fails when two keys share a path or one lacks its leading slash.
 */
import Api from './Api';

describe('Api', () => {
  it('gives every key its own absolute path', () => {
    const paths = Object.values(Api);
    expect(paths.every((p) => p.startsWith('/'))).toBe(true);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
