/** The service started as a child process by a test, resolved once it is listening. */
import { type ChildProcess, spawn } from 'node:child_process';

export interface ServiceProcessOptions {
  /** Node's arguments: a loader and the server file, or a compiled server. */
  args: string[];
  cwd?: string;
  env: Record<string, string>;
  /** In a process group of its own, so that a primary and its workers can be killed at once. */
  detached?: boolean;
  /** Called with every piece of its output (stdout and stderr) from the start. */
  onOutput?: (text: string) => void;
}

export function startServiceProcess(options: ServiceProcessOptions): Promise<ChildProcess> {
  const child = spawn(process.execPath, options.args, {
    cwd: options.cwd,
    env: { ...process.env, RESULTS_HOST: '127.0.0.1', RESULTS_LOG_LEVEL: 'info', ...options.env },
    detached: options.detached ?? false,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      options.onOutput?.(chunk.toString());
      if (output.includes('Results service listening at')) resolve(child);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) =>
      reject(new Error(`The service stopped (${code}) before listening:\n${output}`)),
    );
  });
}
