import { spawn } from 'node:child_process';
import path from 'node:path';

export const PROJECT_DIR = path.resolve(__dirname, '..');

/**
 * Runs `expo export --platform web` into outDir with the given environment; rejects when the export fails.
 * `--clear`: Metro's cache (shared by every checkout on the machine) keeps the build settings that an
 * earlier build inlined.
 */
export function exportWebBuild(outDir: string, env: NodeJS.ProcessEnv, quiet = false): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: PROJECT_DIR,
      // CI=1 keeps Expo from prompting.
      env: { ...env, CI: '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (exit ${code})\n${output.slice(-6000)}`)),
    );
  });
}
