import { spawn, type ChildProcess } from 'node:child_process';

/** Children still running, so an interrupted bench can stop them (each leads its own process group). */
const liveChildren = new Set<ChildProcess>();

export function stopLiveChildren(): void {
  for (const child of liveChildren) killGroup(child);
}

function killGroup(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

/** Rejects with a message naming the step when `work` takes longer than `ms`. */
export async function withTimeout<T>(step: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${step}: no result within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

export interface CommandOptions {
  cwd: string;
  env?: NodeJS.ProcessEnv;
  timeoutMs: number;
}

/**
 * Runs a command to completion and resolves with its output; on failure or timeout the whole
 * process group is killed and the error carries the output's tail.
 */
export function runCommand(
  command: string,
  args: string[],
  options: CommandOptions,
): Promise<string> {
  const step = [command, ...args].join(' ');
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env ?? process.env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    liveChildren.add(child);
    let output = '';
    const collect = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    const timer = setTimeout(() => {
      killGroup(child);
      finish(new Error(`${step}: no result within ${options.timeoutMs / 1000} s`));
    }, options.timeoutMs);
    let settled = false;
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      liveChildren.delete(child);
      if (error) reject(new Error(`${error.message}\n${output.slice(-3000)}`));
      else resolve(output);
    };
    child.on('error', (error) => finish(error));
    child.on('close', (code, signal) => {
      if (code === 0) finish();
      else finish(new Error(`${step} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** Progress goes to stderr so stdout holds only the figures. */
export function note(message: string): void {
  process.stderr.write(`[bench] ${message}\n`);
}

export async function timed<T>(what: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  note(`${what}…`);
  const result = await work();
  note(`${what}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}
