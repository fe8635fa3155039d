/*
 * Checks the import rules by linting short made-up modules under paths of the real tree, with the
 * project's own ESLint setup. The whole table of cases goes to one child process, which sends the
 * findings back as JSON, one list per case in the same order. Each test then looks up its list by
 * the index of its case.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * ruleId is null for a message that comes from no rule, such as a parse error; that fails a
 * let-through case too, as those expect an empty list.
 */
interface Finding {
  ruleId: string | null;
  message: string;
}

/** Lints each planted text as if it were the named file of the tree, in one ESLint run. */
function lintPlanted(planted: readonly (readonly [string, string])[]): Finding[][] {
  // An ES module, so it can await at the top level. Run with -e there is no script path, so
  // argv[1] is already the planted JSON. lintText needs only the path, not a file on disk.
  const program = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
    const planted = JSON.parse(process.argv[1]);
    const out = [];
    for (const [file, text] of planted) {
      const [result] = await eslint.lintText(text, { filePath: file });
      out.push(result.messages.map((m) => ({ ruleId: m.ruleId, message: m.message })));
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', program, JSON.stringify(planted)],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return JSON.parse(out) as Finding[][];
}

/**
 * The imported name is used in an export, so it is not left unused: the let-through cases accept
 * no finding from any rule.
 */
const use = (spec: string) => `import { x } from '${spec}';\nexport const y = x;\n`;

// [what, file, text, the rule that refuses it (none: let through)]
const CASES = [
  [
    'pure helpers reach the device',
    'src/utils/planted.ts',
    use('@/platform/locale'),
    'no-restricted-imports',
  ],
  [
    'the kit reads a service',
    'src/components/kit/planted.tsx',
    use('@/services/services'),
    'no-restricted-imports',
  ],
  [
    'a service reaches a manager',
    'src/services/planted.ts',
    use('@/managers/managers'),
    'no-restricted-imports',
  ],
  ['a manager reaches a screen', 'src/managers/planted.ts', use('@/pages/routes'), 'no-restricted-imports'],
  [
    'a screen imports the test helpers',
    'src/pages/home/planted.ts',
    use('@/testing/stand-ins'),
    'no-restricted-imports',
  ],
  [
    'settings read the platform',
    'src/config/planted.ts',
    use('@/platform/local-origin'),
    'no-restricted-imports',
  ],
  ['a "../" leaves its folder', 'src/services/planted.ts', use('../utils/clock'), 'rooms/stays-inside'],
  [
    'a "../" leaves its screen',
    'src/pages/home/parts/planted.tsx',
    use('../../teams/teams-view'),
    'rooms/stays-inside',
  ],
  [
    'a screen imports a service and the framework',
    'src/pages/home/planted.ts',
    use('@/services/services') + use('@/korvel_2vm').replace(/\bx\b/g, 'z'),
    undefined,
  ],
  [
    'the kit imports the framework and the router',
    'src/components/kit/planted.tsx',
    use('@/korvel_2vm') + use('@/navigation/app-router').replace(/\bx\b/g, 'z'),
    undefined,
  ],
  ['a "../" inside its screen', 'src/pages/home/parts/planted.tsx', use('../home-view'), undefined],
  [
    'the named exception of the settings',
    'src/config/deployment.ts',
    use('@/platform/local-origin'),
    undefined,
  ],
] as const;

describe('the floors lint rules', () => {
  // Runs in the describe body, once for the table, before the tests start; a run per case would
  // load ESLint anew each time.
  const findings = lintPlanted(CASES.map(([, file, text]) => [file, text] as const));

  it.each(CASES.map((c, i) => [c[0], c[3] ?? 'let through', i] as const))('%s: %s', (_what, rule, i) => {
    // Other rules may report on the same text as well; the expected one just has to be among them.
    const rules = (findings[i] ?? []).map((f) => f.ruleId);
    if (rule === 'let through') expect(findings[i]).toEqual([]);
    else expect(rules).toContain(rule);
  });

  it('names the floors table in what it says', () => {
    const [finding] = findings[0] ?? [];
    expect(finding?.message).toMatch(/Floors: .*scripts\/lint\/floors\.mjs/);
  });
});
