/*
 * Checks that routePath puts arguments into the places of a route's path, for routes with no, one
 * and two arguments.
 */
import { describe, expect, it } from 'vitest';

import { API_ROUTES, routePath, SERVICE_ROUTES } from '../src/api-paths.js';

describe('route paths', () => {
  // The paths are built while this table is read, so a throw in routePath stops the cases from
  // being registered instead of failing one of them. The encoded slash, question mark and hash
  // keep "../x?y#z" inside one segment.
  it.each([
    {
      description: 'one argument',
      input: routePath(API_ROUTES.drawDays.path, { month: '2017-06' }),
      expected: '/dev/lottery/drawdays/2017-06',
    },
    {
      description: 'an argument that would leave its segment, encoded as one component',
      input: routePath(API_ROUTES.day.path, { date: '../x?y#z' }),
      expected: '/dev/lottery/..%2Fx%3Fy%23z',
    },
    {
      description: 'two arguments, each in its place',
      input: routePath(SERVICE_ROUTES.cancelScheduledDraw.path, {
        date: '2026-12-29',
        operator: 'toto',
      }),
      expected: '/admin/schedule/2026-12-29/toto',
    },
    {
      description: 'no argument',
      input: routePath(API_ROUTES.next.path, {}),
      expected: '/dev/lottery/next',
    },
  ])('$description', ({ input, expected }) => {
    expect(input).toBe(expected);
  });
});
