/**
 * Who may hold the process's connections. At most `maxConnections` are open, and at most
 * `perAddress` from one address (an IPv6 /64 as one; the trusted proxies are not limited,
 * since every client behind them comes through them). A new connection beyond either
 * makes room by closing the connection of its kind that has been idle the longest (one
 * that has not begun a request yet, or one kept alive between requests); only when none
 * is idle is the new one closed as it arrives. So sockets that are held without asking
 * anything cannot keep a new client out.
 *
 * Node's own `maxConnections` cannot do this: it closes the newcomer. Near the cap,
 * connections idle for more than a short while are closed at once instead of after the
 * keep-alive timeout, so that there is room before it is needed.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { addressKey } from './client-address.js';

export interface ConnectionGuardOptions {
  maxConnections: number;
  perAddress: number;
  /** Addresses not limited per address (the trusted proxies). */
  isExempt?: (address: string) => boolean;
  now?: () => number;
}

/** From this share of the cap on, idle connections are closed after SHORT_IDLE_MS. */
const NEAR_CAP_SHARE = 0.75;
const SHORT_IDLE_MS = 2000;
const SWEEP_EVERY_MS = 500;

/** Sockets in the order they became idle, the longest idle first. */
type IdleSockets = Map<Socket, number>;

interface AddressGroup {
  open: number;
  idle: IdleSockets;
}

interface Tracked {
  group: AddressGroup | undefined;
  key: string;
  /** Requests begun and not yet answered. */
  requests: number;
}

export interface ConnectionCounts {
  open: number;
  idle: number;
  /** New connections closed as they arrived, for want of an idle one to close. */
  refused: number;
  /** Idle connections closed to make room or near the cap. */
  closedIdle: number;
}

export class ConnectionGuard {
  private readonly tracked = new Map<Socket, Tracked>();
  private readonly idle: IdleSockets = new Map();
  private readonly groups = new Map<string, AddressGroup>();
  private readonly now: () => number;
  private readonly timer: NodeJS.Timeout;
  private refused = 0;
  private closedIdle = 0;

  constructor(
    server: Server,
    private readonly options: ConnectionGuardOptions,
  ) {
    this.now = options.now ?? (() => performance.now());
    server.on('connection', (socket: Socket) => this.admit(socket));
    server.on('request', (request: IncomingMessage, response: ServerResponse) =>
      this.begin(request.socket, response),
    );
    this.timer = setInterval(() => this.sweep(), SWEEP_EVERY_MS).unref();
    server.once('close', () => clearInterval(this.timer));
  }

  counts(): ConnectionCounts {
    return {
      open: this.tracked.size,
      idle: this.idle.size,
      refused: this.refused,
      closedIdle: this.closedIdle,
    };
  }

  private admit(socket: Socket): void {
    const address = socket.remoteAddress ?? '';
    const exempt = this.options.isExempt?.(address) ?? false;
    const key = exempt ? '' : addressKey(address);
    const group = exempt ? undefined : this.groups.get(key);
    const roomFor = (open: number, max: number, idle: IdleSockets) =>
      open < max || this.closeLongestIdle(idle);
    if (
      !roomFor(group?.open ?? 0, this.options.perAddress, group?.idle ?? new Map()) ||
      !roomFor(this.tracked.size, this.options.maxConnections, this.idle)
    ) {
      this.refused++;
      socket.destroy();
      return;
    }
    let joined = group;
    if (!exempt && !joined) this.groups.set(key, (joined = { open: 0, idle: new Map() }));
    if (joined) joined.open++;
    this.tracked.set(socket, { group: joined, key, requests: 0 });
    this.markIdle(socket);
    socket.once('close', () => this.forget(socket));
  }

  private begin(socket: Socket, response: ServerResponse): void {
    const tracked = this.tracked.get(socket);
    if (!tracked) return;
    tracked.requests++;
    this.unmarkIdle(socket, tracked);
    response.once('close', () => {
      tracked.requests--;
      if (tracked.requests === 0 && this.tracked.has(socket)) this.markIdle(socket);
    });
  }

  private markIdle(socket: Socket): void {
    const since = this.now();
    const group = this.tracked.get(socket)?.group;
    // Deleted first, so that the socket goes to the end: the orders stay by idle time.
    this.idle.delete(socket);
    this.idle.set(socket, since);
    group?.idle.delete(socket);
    group?.idle.set(socket, since);
  }

  private unmarkIdle(socket: Socket, tracked: Tracked): void {
    this.idle.delete(socket);
    tracked.group?.idle.delete(socket);
  }

  private closeLongestIdle(idle: IdleSockets): boolean {
    const longest = idle.keys().next();
    if (longest.done) return false;
    this.closedIdle++;
    this.close(longest.value);
    return true;
  }

  private close(socket: Socket): void {
    // Forgotten at once: the room is needed now, and 'close' comes a turn later.
    this.forget(socket);
    socket.destroy();
  }

  private forget(socket: Socket): void {
    const tracked = this.tracked.get(socket);
    if (!tracked) return;
    this.tracked.delete(socket);
    this.unmarkIdle(socket, tracked);
    if (tracked.group && --tracked.group.open === 0) this.groups.delete(tracked.key);
  }

  private sweep(): void {
    if (this.tracked.size < this.options.maxConnections * NEAR_CAP_SHARE) return;
    const before = this.now() - SHORT_IDLE_MS;
    for (const [socket, since] of this.idle) {
      if (since > before) return;
      this.closedIdle++;
      this.close(socket);
    }
  }
}

/** Guards the server's connections for as long as it runs. */
export function guardConnections(server: Server, options: ConnectionGuardOptions): ConnectionGuard {
  return new ConnectionGuard(server, options);
}
