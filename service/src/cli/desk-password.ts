/**
 * The password of `npm run desk -- accounts …`: from RESULTS_DESK_PASSWORD, else from standard
 * input (typed twice, unseen, at a terminal; else its first line). Never from the arguments,
 * which other users of the machine can see in the process list.
 */
import { createInterface } from 'node:readline/promises';
import { Writable } from 'node:stream';

export async function readPassword(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  const fromEnv = env['RESULTS_DESK_PASSWORD'];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  if (!process.stdin.isTTY) return firstLine(process.stdin);
  const password = await askUnseen('Password: ');
  if ((await askUnseen('The same password again: ')) !== password) {
    throw new Error('The two passwords differ');
  }
  return password;
}

async function firstLine(input: NodeJS.ReadableStream): Promise<string> {
  let text = '';
  for await (const chunk of input) {
    text += String(chunk);
    if (text.includes('\n')) break;
  }
  return text.split(/\r?\n/)[0] ?? '';
}

async function askUnseen(prompt: string): Promise<string> {
  process.stderr.write(prompt);
  // What is typed goes nowhere: the terminal shows nothing of it.
  const nowhere = new Writable({ write: (_chunk, _encoding, done) => done() });
  const lines = createInterface({ input: process.stdin, output: nowhere, terminal: true });
  try {
    return await lines.question('');
  } finally {
    lines.close();
    process.stderr.write('\n');
  }
}
