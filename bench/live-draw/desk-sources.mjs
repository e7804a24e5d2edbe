// The results desk's named sources of the bench: made with the service's own command on the
// service's database, then writing prizes with their tokens as any source does.
import { spawnSync } from 'node:child_process';

/** A new source of `role` in the database of `serviceEnv`; its token, which the command prints once. */
export function addDeskSource(root, serviceEnv, name, role) {
  const run = spawnSync(
    'npm',
    ['run', '--silent', 'desk', '-w', 'service', '--', 'sources', 'add', name, '--role', role],
    { cwd: root, env: { ...process.env, ...serviceEnv }, encoding: 'utf8' },
  );
  const token = run.stdout?.trim().split('\n').at(-1);
  if (run.status !== 0 || !token)
    throw new Error(`adding the source ${name} failed (${run.status}): ${run.stderr}`);
  return { name, token };
}

/** Enters one prize at its desk address `path` as the source; the desk's answer, the prize with its state. */
export async function enterPrize(service, source, path, value) {
  const response = await fetch(`${service}${path}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${source.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ value }),
  });
  if (!response.ok)
    throw new Error(`PUT ${path} as ${source.name}: ${response.status} ${await response.text()}`);
  return response.json();
}
