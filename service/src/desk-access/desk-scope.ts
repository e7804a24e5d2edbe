/**
 * Everything under /desk/ shares one scope: security headers (helmet, with a strict
 * Content-Security-Policy), the sealed session cookie and its CSRF tokens, the session
 * routes, the page's files, and the routes of the desk's writers registered after it.
 */
import fastifyCsrfProtection from '@fastify/csrf-protection';
import fastifyHelmet from '@fastify/helmet';
import fastifySecureSession from '@fastify/secure-session';
import type { FastifyInstance } from 'fastify';

import { isLoopbackHost } from '../http/loopback-address.js';
import type { CountInWindow } from '../limits/window-counts.js';
import type { DeskWriters } from '../store/desk-writers.js';
import { csrfTokenOf } from './csrf-check.js';
import type { DeskAccess } from './desk-access.js';
import { deskPageRoutes } from './desk-page.js';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './desk-settings.js';
import { deskSessionRoutes } from './session-routes.js';
import { SignInThrottle } from './sign-in-throttle.js';

export const DESK_SESSION_COOKIE = 'desk_session';
export const SESSION_LIFETIME_S = 12 * 60 * 60;

export interface DeskOptions {
  /** The session cookie's keys, 32 bytes each (the first seals); none: nobody signs in. */
  sessionKeys?: readonly Buffer[];
  /** The folder of the page's build; without its index.html, /desk/ answers 404. */
  directory?: string;
  signInLimits?: SignInLimits;
}

export interface DeskScopeContext {
  access: DeskAccess;
  writers: DeskWriters;
  publicUrl: string;
  countInWindow: CountInWindow;
}

export async function deskScope(
  app: FastifyInstance,
  context: DeskScopeContext,
  options: DeskOptions,
): Promise<void> {
  const { publicUrl } = context;
  const overHttps = new URL(publicUrl).protocol === 'https:';
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: contentSecurityPolicy(overHttps),
    // The older browsers' form of frame-ancestors 'none'.
    frameguard: { action: 'deny' },
  });

  const keys = options.sessionKeys ?? [];
  // A browser keeps a Secure cookie got over plain http only from this machine.
  const secure = overHttps || !isLoopbackHost(new URL(publicUrl).hostname);
  if (keys.length > 0) {
    await app.register(fastifySecureSession, {
      key: [...keys],
      cookieName: DESK_SESSION_COOKIE,
      expiry: SESSION_LIFETIME_S,
      cookie: {
        path: '/desk',
        httpOnly: true,
        sameSite: 'strict',
        secure,
        maxAge: SESSION_LIFETIME_S,
      },
    });
    await app.register(fastifyCsrfProtection, {
      sessionPlugin: '@fastify/secure-session',
      getToken: csrfTokenOf,
    });
    if (secure && !overHttps) {
      app.log.warn(
        `desk sign-in needs https: its cookie is Secure, and RESULTS_PUBLIC_URL is ${publicUrl}`,
      );
    }
  } else {
    // A service fed by sources alone needs no sign-in: this is a setting, not a fault.
    app.log.info('desk sign-in is off: RESULTS_DESK_SESSION_KEY is not set');
  }
  await deskSessionRoutes(app, {
    access: context.access,
    writers: context.writers,
    throttle: new SignInThrottle(
      options.signInLimits ?? DEFAULT_SIGN_IN_LIMITS,
      context.countInWindow,
    ),
    sessionsOn: keys.length > 0,
  });

  const { directory } = options;
  if (!(await deskPageRoutes(app, directory))) {
    app.log.info(
      `the desk page is off: ${directory ?? 'no folder'} holds no index.html (RESULTS_DESK_DIR)`,
    );
  }
}

/**
 * Scripts, styles, pictures, fonts and calls only from the service itself; no plugins, no
 * framing, no forms or <base> elsewhere. Styles may be inline: Angular puts its components'
 * styles in <style> elements. No script may be inline.
 */
function contentSecurityPolicy(overHttps: boolean) {
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      baseUri: ["'self'"],
      connectSrc: ["'self'"],
      fontSrc: ["'self'", 'data:'],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
      imgSrc: ["'self'", 'data:'],
      objectSrc: ["'none'"],
      scriptSrc: ["'self'"],
      scriptSrcAttr: ["'none'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      ...(overHttps ? { upgradeInsecureRequests: [] } : {}),
    },
  };
}
