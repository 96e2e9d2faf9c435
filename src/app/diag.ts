// The app's diagnostic log. Start-up switches all console output off for the process.
let enabled = true;

export const diag = {
  log: (...args: unknown[]) => {
    if (enabled) console.log(...args);
  },
};

export function silenceDiagnostics() {
  enabled = false;
  const quiet = () => undefined;
  console.log = quiet;
  console.info = quiet;
  console.warn = quiet;
  console.debug = quiet;
  console.error = quiet;
}
