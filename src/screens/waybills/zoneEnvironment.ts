// The test environment of a file whose cases depend on the local time zone: it runs the file in the zone
// its docblock names ("@timezone America/New_York"). A test file sees a copy of process.env, so setting TZ
// there changes nothing; Node reads the real process's TZ afresh whenever it is set. The zone is put back
// once the file has run, for the next file of the same worker.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

export default class ZoneEnvironment extends TestEnvironment {
  // As the react-native preset's own environment resolves modules.
  customExportConditions = ['require', 'react-native'];
  private readonly zone: string;
  private readonly before = process.env.TZ;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const zone = context.docblockPragmas.timezone;
    if (typeof zone !== 'string' || zone === '') throw new Error(`${context.testPath}: no @timezone in its docblock`);
    this.zone = zone;
  }

  async setup() {
    process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.before === undefined) delete process.env.TZ;
    else process.env.TZ = this.before;
    await super.teardown();
  }
}
