// The servers a benchmark starts beside itself: each in its own process group, so that stopping
// one ends everything it started (npm, then the service under it).
import { spawn } from 'node:child_process';

export class BackgroundProcesses {
  #children = [];

  constructor(cwd) {
    this.cwd = cwd;
  }

  start(command, args, env = {}) {
    const child = spawn(command, args, {
      cwd: this.cwd,
      env: { ...process.env, ...env },
      stdio: 'ignore',
      detached: true,
    });
    this.#children.push(child);
    return child;
  }

  stopAll() {
    for (const child of this.#children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

/** Resolves once `url` answers with a 2xx status; gives up after two minutes. */
export async function waitFor(url) {
  for (let attempt = 0; attempt < 600; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not come up`);
}
