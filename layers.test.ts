/**
 * @jest-environment node
 */
// The lint's import boundaries: each row is an import that crosses a layer, linted as if it stood in the file.
import { ESLint } from 'eslint';

import config from './eslint.config.js';

// The config is handed over, not found: ESLint's own loader needs a dynamic import that Jest's VM lacks.
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

async function refusals(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('import boundaries', () => {
  it.each([
    ['src/ui/Probe.ts', "import GlobalSettings from '@/app/GlobalSettings';", 'src/ui imports nothing else'],
    ['src/platform/toast/probe.ts', "import { toast } from '@/screens/shared/toast';", 'A platform folder'],
    ['src/screens/orders/probe.ts', "import { advanceRoom } from '../waybills/advance';", 'only through src/screens/shared'],
    ['src/screens/orders/probe.ts', "import BankCardList from '@/screens/finance/BankCardList';", 'only through src/screens/shared'],
    ['src/screens/shared/probe.ts', "import { codeLists } from '../orders/codeLists';", 'belongs to no area'],
    ['src/app/store/probe.ts', "import Login from '@/screens/account/Login';", 'only the route table'],
    ['src/app/widgets/probe.ts', "import { serve } from '@/test/server';", 'Only tests'],
  ])('%s: %s is refused', async (file, code, words) => {
    const messages = await refusals(file, `${code}\nexport const probe = 1;\n`);
    expect(messages).toEqual([expect.stringContaining(words)]);
  });

  it.each([
    ['src/screens/orders/probe.ts', "import { toast } from '../shared/toast';"],
    ['src/app/navigation/probe.ts', "import Icon from '@/ui/Icon';"],
    ['src/platform/toast/probe.test.ts', "import { serve } from '@/test/server';"],
  ])('%s: %s passes', async (file, code) => {
    expect(await refusals(file, `${code}\nexport const probe = 1;\n`)).toEqual([]);
  });
});
