/**
 * The desk's web page: the files of its build, served under /desk/. Any other address below
 * /desk/ (an address of the page's own router) answers its index.html, except those of
 * /desk/api/, which stay the API's 404. index.html is revalidated on every use, so that a new
 * build reaches the desk at once; the build's other files carry a hash of their bytes in their
 * names and are kept for a year.
 */
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { CACHE_CONTROL } from '../http/cache-policy.js';
import { errorBody, NOT_FOUND } from '../http/error-replies.js';

export const DESK_PAGE_PREFIX = '/desk';
const INDEX = 'index.html';
/** The names the Angular build gives its output: "main-5NVAXGZL.js", "styles-K4TEO2UY.css". */
const HASHED_NAME = /-[A-Z0-9]{8,}\.[a-z0-9]+$/;
const API_PATH = /^\/desk\/api(?:[/?]|$)/;

export function cacheControlOfFile(path: string): string {
  const name = basename(path);
  return name !== INDEX && HASHED_NAME.test(name)
    ? CACHE_CONTROL.hashedFile
    : CACHE_CONTROL.revalidate;
}

/**
 * Serves the page from `directory`; false, and every address below /desk/ but the API's
 * answered 404 (with the desk's headers all the same), when it holds no index.html.
 */
export async function deskPageRoutes(
  app: FastifyInstance,
  directory: string | undefined,
): Promise<boolean> {
  const served = directory !== undefined && existsSync(join(directory, INDEX));
  await app.register(
    async (page) => {
      if (served) {
        await page.register(fastifyStatic, {
          root: directory,
          prefix: '/',
          index: ['index.html'],
          cacheControl: false,
          setHeaders: (response, path) =>
            response.setHeader('cache-control', cacheControlOfFile(path)),
        });
      }
      page.setNotFoundHandler((request, reply) => {
        const isPageAddress = request.method === 'GET' || request.method === 'HEAD';
        if (served && isPageAddress && !API_PATH.test(request.url)) return reply.sendFile(INDEX);
        return reply
          .code(404)
          .header('cache-control', CACHE_CONTROL.none)
          .send(errorBody(404, NOT_FOUND));
      });
    },
    { prefix: DESK_PAGE_PREFIX },
  );
  return served;
}
