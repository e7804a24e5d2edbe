import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
const START_LIMIT_MS = 150_000;
const STOP_GRACE_MS = 10_000;
const POLL_MS = 200;

/**
 * `npm start` run by a test, as a developer runs it: on free ports of its own (RESULTS_PORT,
 * APP_PORT) and a fresh database, apart from the run's own service and app. It runs in a process
 * group of its own, so that stopping it ends the service, the development server and everything
 * they started.
 */
export class NpmStartRun {
  private output = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly folder: string,
    readonly serviceUrl: string,
    readonly appUrl: string,
  ) {
    const keep = (chunk: Buffer) => (this.output = (this.output + chunk.toString()).slice(-20_000));
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
  }

  /** Starts `npm start` and returns once both the service and the app answer. */
  static async launch(): Promise<NpmStartRun> {
    const [servicePort, appPort] = await freePorts(2);
    const folder = mkdtempSync(join(tmpdir(), 'lotto-npm-start-'));
    const child = spawn('npm', ['start'], {
      cwd: ROOT,
      env: {
        ...process.env,
        RESULTS_PORT: String(servicePort),
        APP_PORT: String(appPort),
        RESULTS_DB: join(folder, 'results.db'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const run = new NpmStartRun(
      child,
      folder,
      `http://127.0.0.1:${servicePort}`,
      `http://127.0.0.1:${appPort}/`,
    );
    try {
      await run.waitUntilAnswering([`${run.serviceUrl}/healthz`, run.appUrl]);
    } catch (error) {
      await run.stop();
      throw error;
    }
    return run;
  }

  /** Ends the whole process group and removes the database. */
  async stop(): Promise<void> {
    signalGroup(this.child, 'SIGTERM');
    const forced = setTimeout(() => signalGroup(this.child, 'SIGKILL'), STOP_GRACE_MS);
    while (groupAlive(this.child)) await pause(POLL_MS);
    clearTimeout(forced);
    rmSync(this.folder, { recursive: true, force: true });
  }

  private async waitUntilAnswering(urls: string[]): Promise<void> {
    const started = Date.now();
    for (;;) {
      if (this.child.exitCode !== null)
        throw new Error(`npm start ended with ${this.child.exitCode}:\n${this.output}`);
      if ((await Promise.all(urls.map(answers))).every(Boolean)) return;
      if (Date.now() - started > START_LIMIT_MS)
        throw new Error(`npm start did not answer at ${urls.join(' and ')}:\n${this.output}`);
      await pause(POLL_MS);
    }
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Ports that nothing listens on now, asked of the system all at once so that they differ. */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((done) => {
          const server = createServer();
          server.listen(0, '127.0.0.1', () => done(server));
        }),
    ),
  );
  const ports = servers.map((server) => (server.address() as AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    process.kill(-child.pid!, signal);
  } catch {
    // the group has ended already
  }
}

function groupAlive(child: ChildProcess): boolean {
  try {
    process.kill(-child.pid!, 0);
    return true;
  } catch {
    return false;
  }
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
