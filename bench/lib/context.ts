import type { Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FIELD_SCREEN_APP, writeBareApp } from './bareApp';
import { launchChromium } from './coldStart';
import { exportApp, type Platform } from './exportApp';
import { serveOurs, type Served } from './serve';
import { stopLiveChildren, timed, withTimeout } from './steps';

const SERVE_TIMEOUT_MS = 30_000;

/**
 * Our app, the bare Expo app of one screen it is compared with, and the same bare app with a text
 * field (for the moment a screen takes input).
 */
export type TargetName = 'ours' | 'bare' | 'bareField';

/**
 * What every benchmark shares: builds of both apps (made once, on first use, from the current
 * code), their web builds served, one Chromium, and the clean-up of all of it.
 */
export class BenchContext {
  private readonly workDir = mkdtempSync(path.join(os.tmpdir(), 'zorvik-bench-'));
  private readonly builds = new Map<string, Promise<string>>();
  private readonly servers = new Map<TargetName, Promise<Served>>();
  private browserLaunch?: Promise<Browser>;
  private readonly bareProjects = new Map<TargetName, string>();

  constructor(readonly repoRoot: string) {}

  /** The export folder of `target` for `platform`. */
  build(target: TargetName, platform: Platform): Promise<string> {
    const key = `${target}-${platform}`;
    let build = this.builds.get(key);
    if (!build) {
      const outDir = path.join(this.workDir, key);
      build = timed(`building ${target} for ${platform}`, async () => {
        await exportApp(this.projectDir(target), platform, outDir);
        return outDir;
      });
      this.builds.set(key, build);
    }
    return build;
  }

  /**
   * The web build of `target`, served on 127.0.0.1 until clean-up, every app by the same server
   * with the same compression (the reference service, which serves our web build).
   */
  serveWeb(target: TargetName): Promise<Served> {
    let served = this.servers.get(target);
    if (!served) {
      served = this.build(target, 'web').then((dir) =>
        withTimeout(`serving ${target}`, SERVE_TIMEOUT_MS, serveOurs(this.repoRoot, dir)),
      );
      this.servers.set(target, served);
    }
    return served;
  }

  browser(): Promise<Browser> {
    this.browserLaunch ??= launchChromium();
    return this.browserLaunch;
  }

  /** Stops servers and the browser and removes every temporary folder; never throws. */
  async cleanup(): Promise<void> {
    stopLiveChildren();
    const closing = [...this.servers.values()].map((served) =>
      served.then((s) => s.close()).catch(() => undefined),
    );
    if (this.browserLaunch) {
      closing.push(this.browserLaunch.then((b) => b.close()).catch(() => undefined));
    }
    await Promise.race([Promise.all(closing), new Promise((r) => setTimeout(r, 10_000))]);
    rmSync(this.workDir, { recursive: true, force: true });
  }

  private projectDir(target: TargetName): string {
    if (target === 'ours') return this.repoRoot;
    let dir = this.bareProjects.get(target);
    if (!dir) {
      dir = path.join(this.workDir, target);
      const source = target === 'bareField' ? FIELD_SCREEN_APP : undefined;
      writeBareApp(dir, path.join(this.repoRoot, 'node_modules'), source);
      this.bareProjects.set(target, dir);
    }
    return dir;
  }
}
