// Prints the EXPO_PUBLIC_ADMIN_PASSCODE_HASH setting for a passcode: npm run passcode-hash -- <passcode>
// Only the salted hash is printed; the text given is not echoed.
import { makePasscodeHash } from '../src/ui/passcodeHash';

const given = process.argv[2];
if (!given) {
  console.error('usage: npm run passcode-hash -- <passcode>');
  process.exit(1);
}
const setting = makePasscodeHash(given);
console.log(`EXPO_PUBLIC_ADMIN_PASSCODE_HASH=${setting}`);
