// Tests build with the devserver's sample settings.
const fs = require('fs');
const path = require('path');
for (const line of fs.readFileSync(path.join(__dirname, 'devserver/sample.env'), 'utf8').split('\n')) {
  const m = /^([A-Z_]+)=(.*)$/.exec(line.trim());
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2].replace(/^"(.*)"$/, '$1');
}
