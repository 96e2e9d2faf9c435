// Phones type on the keypad alone; browsers add the keyboard (keys.web.ts).
export function useKeyboardDigits(_active: boolean, _onKey: (key: string) => void) {}
