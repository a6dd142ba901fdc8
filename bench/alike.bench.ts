/**
 * Registered and unregistered numbers, timed: `forgot_password` and a wrong code to
 * `reset_password_verify`, 200 numbers of each kind, each asked once, registered and unregistered
 * in turn (so the machine's drift falls on both alike), on the service as `npm start` runs it (a
 * database on disk: a reply waits for its sync). The two p50s should be within noise of each other.
 */
import { RESET_CODE_REFUSED } from '../server/http/routes/accounts';
import type { Benchmark } from './lib/benchmark';
import { timed } from './lib/steps';
import { startLoadService, type Envelope, type LoadService } from './loadService';

const SAMPLES = 200;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const line = (label: string, ms: number[]) => {
  const sorted = [...ms].sort((a, b) => a - b);
  const mean = ms.reduce((sum, m) => sum + m, 0) / ms.length;
  return `${label.padEnd(44)} p50 ${percentile(sorted, 50).toFixed(2)} ms  p90 ${percentile(sorted, 90).toFixed(2)} ms  mean ${mean.toFixed(2)} ms`;
};

/**
 * Times `ask` for each number of both lists, one of each in turn, the first of each pair
 * alternating; every answer must be `expected`, or the two kinds did not do the same thing.
 */
async function inTurn(
  registered: string[],
  unregistered: string[],
  expected: string,
  ask: (mobile: string) => Promise<Envelope>,
): Promise<[number[], number[]]> {
  const times: [number[], number[]] = [[], []];
  const timeOne = async (mobile: string, into: number[]) => {
    const start = performance.now();
    const { message } = await ask(mobile);
    into.push(performance.now() - start);
    if (message !== expected) throw new Error(`${mobile} was answered "${message}"`);
  };
  for (let i = 0; i < SAMPLES; i++) {
    const pair: [string, number[]][] = [
      [registered[i], times[0]],
      [unregistered[i], times[1]],
    ];
    if (i % 2) pair.reverse();
    for (const [mobile, into] of pair) await timeOne(mobile, into);
  }
  return times;
}

async function registerAll(service: LoadService, first: number): Promise<string[]> {
  const mobiles = Array.from({ length: SAMPLES }, (_, i) => String(first + i));
  for (let i = 0; i < SAMPLES; i += 5)
    await Promise.all(mobiles.slice(i, i + 5).map((mobile) => service.register(mobile)));
  return mobiles;
}

const alike: Benchmark = {
  title: `Registered and unregistered numbers (${SAMPLES} of each, one request each)`,
  async run(context) {
    // Each number is sent a code once; a registered one had its sign-up's a moment before.
    const service = await timed('starting the service', () =>
      startLoadService(context.repoRoot, { env: { ZORVIK_CODE_INTERVAL_SECONDS: '0' } }),
    );
    try {
      const registered = await timed('registering customers', () =>
        registerAll(service, 9100000000),
      );
      const unregistered = registered.map((_, i) => String(9200000000 + i));
      const asked = await timed('forgot_password', () =>
        inTurn(registered, unregistered, 'OTP sent to your registered mobile number', (mobile) =>
          service.post('forgot_password', { mobile }),
        ),
      );
      const guessed = await timed('a wrong reset code', () =>
        inTurn(registered, unregistered, RESET_CODE_REFUSED, (mobile) =>
          service.post('reset_password_verify', {
            mobile,
            mobile_token: '000000',
            password: 'new-pass-1',
          }),
        ),
      );
      return {
        figures: [],
        notes: [
          line('forgot_password, registered', asked[0]),
          line('forgot_password, unregistered', asked[1]),
          line('wrong reset code, registered', guessed[0]),
          line('wrong reset code, unregistered', guessed[1]),
        ],
      };
    } finally {
      await service.close();
    }
  },
};

export default alike;
