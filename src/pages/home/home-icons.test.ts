/*
 * Turns every export of home-icons into a case, so each name there must also exist in ionicons.
 */
import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import * as homeIcons from './home-icons';

describe("the results screen's icons", () => {
  it.each(Object.entries(homeIcons))("%s is ionicons' picture of that name", (name, picture) => {
    expect(picture).toBe(ionicons[name as keyof typeof ionicons]);
  });
});
