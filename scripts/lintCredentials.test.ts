import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The lint rule that keeps credentials out of console and log lines, run on a probe of app code.
const CASES: [code: string, flagged: boolean][] = [
  ["console.log('Login', password);", true],
  ['console.log(`token ${session.token}`);', true],
  ['console.warn(user.mobileToken);', true],
  ["console.error('reset', { new_password: form.new_password });", true],
  ['log(`PIN ${newPin}`);', true],
  ['ctx.log(`code ${form.otp}`);', true],
  ['console.log(TOKEN);', true],
  ["console.log('Login error: ', e);", false],
  ['console.log(spinner, options, pinned, opinion);', false],
  ["console.log('Type your password and PIN');", false],
  ['log(`OTP for ${mobile}: ${code}`);', false],
  ['keep(password);', false],
];

const declarations = [
  'declare const password: string, session: { token: string }, user: { mobileToken: string };',
  'declare const form: { new_password: string; otp: string }, newPin: string, TOKEN: string;',
  'declare const e: unknown, spinner: string, options: string, pinned: string, opinion: string;',
  'declare const mobile: string, code: string, ctx: { log(line: string): void };',
  'declare function log(line: string): void;',
  'declare function keep(value: string): void;',
];

type Report = { messages: { line: number; ruleId: string | null }[] }[];

/** The probe's line numbers (1-based, after the declarations) that the rule flags. */
function flaggedLines(): number[] {
  const probe = [...declarations, ...CASES.map(([code]) => code)].join('\n') + '\n';
  let output: string;
  try {
    output = execFileSync(
      'npx',
      ['eslint', '--stdin', '--stdin-filename', 'src/probe.ts', '-f', 'json'],
      {
        cwd: path.join(__dirname, '..'),
        input: probe,
        encoding: 'utf8',
      },
    );
  } catch (error) {
    // ESLint exits with 1 when it reports errors; its report is still on stdout.
    output = (error as { stdout: string }).stdout;
  }
  const [report] = JSON.parse(output) as Report;
  return report.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => m.line - declarations.length);
}

test('lint flags console and log calls that mention a credential, and only those', () => {
  const flagged = new Set(flaggedLines());
  const verdicts = CASES.map(([code], i) => [code, flagged.has(i + 1)]);
  expect(verdicts).toEqual(CASES);
});
