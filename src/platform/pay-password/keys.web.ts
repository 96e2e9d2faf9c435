import { useEffect, useRef } from 'react';

/** While active, digit keys and Backspace of the computer's keyboard work like the keypad's keys. */
export function useKeyboardDigits(active: boolean, onKey: (key: string) => void) {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const listener = (e: KeyboardEvent) => {
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      if (/^[0-9]$/.test(e.key) || e.key === 'Backspace') {
        e.preventDefault();
        latest.current(e.key === 'Backspace' ? 'del' : e.key);
      }
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active]);
}
