import { readFileSync } from 'node:fs';
import path from 'node:path';
import { MessageChannel } from 'node:worker_threads';

/** The page's script that evaluates the first chunk in slices (index.html). */
const SCRIPT = (() => {
  const html = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
  const found = /<script id="evaluate-in-slices">([\s\S]*?)<\/script>/.exec(html);
  if (!found) throw new Error('index.html has no slicing script');
  return found[1]!;
})();

type Factory = (require: (index: number) => unknown, exports: Record<string, unknown>) => void;
type Page = Record<string, unknown>;

/**
 * Metro's module system as the chunk installs it: `__d` unless one is there, `__r` evaluating a
 * module the first time it is required (a module being evaluated gives its exports so far).
 */
function installModuleSystem(page: Page) {
  const modules = new Map<
    number,
    { factory: Factory; map: number[]; initialized: boolean; exports: Record<string, unknown> }
  >();
  const require = (id: number): unknown => {
    const module = modules.get(id)!;
    if (!module.initialized) {
      module.initialized = true;
      module.factory((index) => require(module.map[index]!), module.exports);
    }
    return module.exports;
  };
  require.unguarded = require;
  if (!page.__d) {
    page.__r = require;
    page.__d = (factory: Factory, id: number, map: number[]) =>
      modules.set(id, { factory, map, initialized: false, exports: {} });
  }
}

/**
 * A chunk of modules: each records when it was evaluated and what it saw of its requirements
 * (a cycle shows a partly evaluated module), and takes `cost` ms of the clock.
 */
const GRAPH: Record<number, number[]> = {
  0: [1, 2, 5], // the entry
  1: [3, 4],
  2: [3, 6],
  3: [4],
  4: [],
  5: [6],
  6: [7],
  7: [6, 8], // 6 and 7 require each other
  8: [],
  9: [4], // defined, required by nobody
};

async function runChunk(page: Page, clock: { now: number }, cost: number) {
  const seen: string[] = [];
  installModuleSystem(page);
  const define = page.__d as (factory: Factory, id: number, map: number[]) => void;
  for (const [id, map] of Object.entries(GRAPH)) {
    define(
      (require, exports) => {
        const saw = map.map((_, index) => Object.keys(require(index) as object).length);
        clock.now += cost;
        exports.done = true;
        seen.push(`${id}:${saw.join('')}`);
      },
      Number(id),
      map,
    );
  }
  (page.__r as (id: number) => void)(0);
  return seen;
}

const opened: MessageChannel[] = [];
afterEach(() => {
  for (const channel of opened.splice(0)) channel.port1.close();
});

/** Runs the page's script, then the chunk; resolves once the entry has run. */
async function sliced(cost: number) {
  const clock = { now: 0 };
  const page: Page = {};
  const tasks: string[][] = [];
  const run = new Function('window', 'performance', 'MessageChannel', 'setTimeout', SCRIPT);
  let seen: string[] = [];
  const channel = class extends MessageChannel {
    constructor() {
      super();
      const send = this.port2.postMessage.bind(this.port2);
      this.port2.postMessage = (message: unknown) => {
        tasks.push([...seen]);
        send(message);
      };
      opened.push(this);
    }
  };
  run(page, { now: () => clock.now }, channel, setTimeout);
  seen = await runChunk(page, clock, cost);
  expect(seen).toEqual([]); // nothing evaluates while the chunk runs
  await new Promise<void>((resolve) => {
    const check = () => (seen.includes('0:111') ? resolve() : setTimeout(check, 1));
    check();
  });
  return { seen, tasks, page };
}

describe('the first chunk evaluated in slices', () => {
  it('evaluates every module the entry needs in the order the entry alone would, then the entry', async () => {
    const naturalPage: Page = {};
    const natural = await runChunk(naturalPage, { now: 0 }, 1);
    const { seen } = await sliced(1);
    expect(seen).toEqual(natural);
    expect(seen.at(-1)).toBe('0:111');
    // Entered where the entry enters it, the cycle shows the same partly evaluated module.
    expect(seen).toContain('7:01');
    expect(seen.some((line) => line.startsWith('9:'))).toBe(false);
  });

  it('gives each task about 8 ms of modules, the entry last', async () => {
    const { tasks, seen } = await sliced(3);
    // 3 ms a module: a task ends once 8 ms have passed; the second ends inside the cycle that
    // module 2 enters (2, 6 and 7 in one go).
    expect(tasks.map((done) => done.length)).toEqual([3, 7]);
    expect(seen).toHaveLength(9);
  });

  it('hands the page the plain module system once the entry runs', async () => {
    const { page } = await sliced(1);
    const descriptor = Object.getOwnPropertyDescriptor(page, '__r');
    expect(descriptor).toMatchObject({ writable: true });
  });
});
