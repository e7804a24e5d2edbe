/**
 * A hostile client's sockets, for the socket tests and the siege benchmark: many sockets
 * that send nothing or sit idle after one request, requests sent a byte at a time, and a
 * new client timed until it is served.
 */
import { connect, type Socket } from 'node:net';

export interface Target {
  port: number;
  host?: string;
  /** The address the sockets come from (any 127.x.y.z reaches the loopback). */
  from?: string;
}

/** Sockets opened at once, so that the listen backlog is not what refuses them. */
const OPENING_AT_ONCE = 200;

function openSocket(target: Target): Promise<Socket | undefined> {
  return new Promise((resolve) => {
    const socket = connect({
      port: target.port,
      host: target.host ?? '127.0.0.1',
      ...(target.from ? { localAddress: target.from } : {}),
    });
    socket.on('error', () => resolve(undefined));
    socket.once('connect', () => resolve(socket));
  });
}

/**
 * Opens `count` sockets that send nothing; answers those the server let open. They read
 * what comes (and drop it), so that a close by the server is seen.
 */
export async function openSilentSockets(target: Target, count: number): Promise<HeldSockets> {
  return openHeld(target, count, async (socket) => socket.resume());
}

/** Opens `count` keep-alive sockets, each asks for `path` once and then sits idle. */
export async function openIdleSockets(
  target: Target,
  count: number,
  path = '/healthz',
): Promise<HeldSockets> {
  return openHeld(target, count, (socket) => askOnce(socket, path));
}

export interface HeldSockets {
  /** Sockets still open (the server may close some later). */
  open(): number;
  /** Sockets the server let open at first. */
  opened: number;
  close(): void;
}

async function openHeld(
  target: Target,
  count: number,
  prepare: (socket: Socket) => Promise<Socket | undefined>,
): Promise<HeldSockets> {
  const sockets = new Set<Socket>();
  let next = 0;
  const opener = async () => {
    while (next < count) {
      next++;
      const socket = await openSocket(target);
      const ready = socket ? await prepare(socket) : undefined;
      if (!ready || ready.destroyed) {
        socket?.destroy();
        continue;
      }
      sockets.add(ready);
      ready.once('close', () => sockets.delete(ready));
    }
  };
  await Promise.all(Array.from({ length: Math.min(OPENING_AT_ONCE, count) }, opener));
  return {
    open: () => sockets.size,
    opened: sockets.size,
    close() {
      // A reset, not a close, so that no port stays in TIME_WAIT for the next attack.
      for (const socket of sockets) socket.resetAndDestroy();
      sockets.clear();
    },
  };
}

/** Sends one keep-alive GET and waits for its whole answer (a small JSON body). */
function askOnce(socket: Socket, path: string): Promise<Socket | undefined> {
  return new Promise((resolve) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString('latin1');
      const end = text.indexOf('\r\n\r\n');
      const length = /content-length: *(\d+)/i.exec(text)?.[1];
      if (end >= 0 && length !== undefined && text.length >= end + 4 + Number(length)) {
        socket.off('data', onData);
        resolve(socket.resume());
      }
    };
    socket.on('data', onData);
    socket.once('close', () => resolve(undefined));
    socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  });
}

export interface NewClientWait {
  /** From the first try to the answer, in ms; undefined when never served. */
  waitMs: number | undefined;
  tries: number;
  /** Why the tries before failed, e.g. "ECONNRESET × 3". */
  failures: string;
}

/**
 * A new client asking for `path` on a connection of its own, tried again at once after
 * each failure (a reset, a close, no answer within `tryTimeoutMs`) until `giveUpMs`.
 */
export async function timeNewClient(
  target: Target,
  options: { path?: string; tryTimeoutMs?: number; giveUpMs?: number } = {},
): Promise<NewClientWait> {
  const { path = '/healthz', tryTimeoutMs = 2000, giveUpMs = 60_000 } = options;
  const started = performance.now();
  const failures = new Map<string, number>();
  let tries = 0;
  while (performance.now() - started < giveUpMs) {
    tries++;
    const outcome = await tryOnce(target, path, tryTimeoutMs);
    if (outcome === 'served')
      return { waitMs: performance.now() - started, tries, failures: listed(failures) };
    failures.set(outcome, (failures.get(outcome) ?? 0) + 1);
  }
  return { waitMs: undefined, tries, failures: listed(failures) };
}

const listed = (failures: Map<string, number>) =>
  [...failures].map(([why, count]) => `${why} × ${count}`).join(', ');

async function tryOnce(target: Target, path: string, timeoutMs: number): Promise<string> {
  const socket = await new Promise<Socket | string>((resolve) => {
    const opening = connect({
      port: target.port,
      host: target.host ?? '127.0.0.1',
      ...(target.from ? { localAddress: target.from } : {}),
    });
    const timer = setTimeout(() => {
      opening.destroy();
      resolve('no connection');
    }, timeoutMs);
    opening.once('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      resolve(error.code ?? error.message);
    });
    opening.once('connect', () => {
      clearTimeout(timer);
      resolve(opening);
    });
  });
  if (typeof socket === 'string') return socket;
  const answered = await new Promise<string>((resolve) => {
    const timer = setTimeout(() => resolve('no answer'), timeoutMs);
    let text = '';
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
      if (text.includes('\r\n\r\n')) {
        clearTimeout(timer);
        resolve(text.startsWith('HTTP/1.1 200') ? 'served' : text.slice(0, text.indexOf('\r\n')));
      }
    });
    socket.once('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      resolve(error.code ?? error.message);
    });
    socket.once('close', () => {
      clearTimeout(timer);
      resolve('closed');
    });
    socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
  socket.destroy();
  return answered;
}

/**
 * Sends `head` and then `trickle` a byte every `everyMs`, and answers how long after the
 * first byte the server closed the socket (ms), with the status line it answered, if any.
 */
export async function trickle(
  target: Target,
  head: string,
  trickleText: string,
  everyMs: number,
): Promise<{ closedAfterMs: number; status: string | undefined }> {
  const socket = await openSocket(target);
  if (!socket) throw new Error('The server refused the connection');
  const started = performance.now();
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  socket.write(head);
  let sent = 0;
  const timer = setInterval(() => {
    if (socket.destroyed || socket.writableEnded) return;
    socket.write(trickleText[sent % trickleText.length]!);
    sent++;
  }, everyMs);
  await new Promise((resolve) => socket.once('close', resolve));
  clearInterval(timer);
  const status = answer.includes('\r\n') ? answer.slice(0, answer.indexOf('\r\n')) : undefined;
  return { closedAfterMs: performance.now() - started, status };
}

/** Headers that never end: one more header line each time. */
export const SLOW_HEADERS = {
  head: 'GET /healthz HTTP/1.1\r\nHost: 127.0.0.1\r\n',
  trickle: 'X-Slow: 1\r\n',
};

/** A body that never ends: the headers promise 1000 bytes, then they come a byte at a time. */
export const SLOW_BODY = {
  head:
    'PUT /dev/lottery/dictionary/number/0001?category=like HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
    'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
  trickle: ' ',
};
