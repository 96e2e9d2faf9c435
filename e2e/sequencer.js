// The bad-reply walk is the longest file by far: it starts first, so the others fill the other workers
// beside it instead of it running alone at the end (Jest would otherwise order a first run by file size).
const Sequencer = require('@jest/test-sequencer').default;

const FIRST = /bad-replies\.e2e\.ts$/;

class E2eSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    return [...sorted.filter((t) => FIRST.test(t.path)), ...sorted.filter((t) => !FIRST.test(t.path))];
  }
}

module.exports = E2eSequencer;
