/*
 * Measures how clearly Ionic controls show keyboard focus and requires enough contrast with their
 * unfocused look. Each entry of the table names a screen state, finds one control there and may
 * point to the row that shows the focus in its place. The loop at the end turns every entry into a
 * test, which brings the page to the state, measures the ring and compares the result with what is
 * needed.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { measureFocusRing } from '../support/focus-ring';
import { SCREEN_STATES } from '../support/screen-states';

/**
 * Ionic's outlet can keep earlier pages in the DOM, marked as hidden. Those are left out, and
 * `last` settles it when more than one page remains.
 */
const shown = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Ionic controls of each kind, on the screens where they stand, with what lies behind them. */
const CONTROLS: {
  /**
   * Must equal the `name` of an entry in SCREEN_STATES, which the test looks up by this text; a
   * name without a match makes the test throw.
   */
  state: string;
  control: string;
  find: (page: Page) => Locator;
  /** Where the control shows its focus, when not on itself: a toggle's or checkbox's row. */
  row?: (control: Locator) => Locator;
}[] = [
  {
    state: 'results, latest day with favourites',
    control: 'menu button on the toolbar',
    find: (page) => shown(page).locator('ion-menu-button'),
  },
  {
    state: 'results, latest day with favourites',
    control: 'calendar button on the toolbar',
    find: (page) => shown(page).locator('ion-header ion-buttons[slot="end"] ion-button'),
  },
  {
    state: 'results, latest day with favourites',
    control: 'filter button on the Toto card',
    find: (page) => page.locator('#toto ion-button').first(),
  },
  {
    state: 'side menu',
    control: 'menu row',
    // nth counts from 0, so this is the second row.
    find: (page) => page.locator('ion-menu ion-item').nth(1),
  },
  {
    state: 'results, game filter popover',
    control: 'toggle on the Magnum popover',
    find: (page) => page.locator('ion-popover ion-toggle').first(),
    // The ancestor axis counts outwards, so [1] is the nearest enclosing row.
    row: (control) => control.locator('xpath=ancestor::ion-item[1]'),
  },
  {
    state: 'dream numbers',
    control: 'search button on the divider',
    find: (page) => page.locator('page-dream-numbers .search-divider ion-button'),
  },
  {
    state: 'trends',
    control: 'ranking segment',
    find: (page) => page.locator('page-trend ion-segment-button').nth(1),
  },
  {
    state: 'trends',
    control: 'trend row',
    find: (page) => page.locator('page-trend ion-item').first(),
  },
  {
    state: 'favourites',
    control: 'add button',
    find: (page) => page.locator('page-favourite ion-fab-button'),
  },
  {
    state: 'favourites, keypad',
    control: 'keypad key',
    find: (page) => page.locator('page-numberadd-modal ion-button').first(),
  },
  {
    state: 'settings',
    control: 'notification checkbox',
    find: (page) => page.locator('page-settings ion-checkbox').first(),
    row: (control) => control.locator('xpath=ancestor::ion-item[1]'),
  },
];

test.describe('keyboard focus on Ionic controls', () => {
  for (const { state, control, find, row } of CONTROLS) {
    test(`${control} (${state}): a ring of 3:1 against its unfocused look`, async ({
      page,
      service,
    }) => {
      await SCREEN_STATES.find((candidate) => candidate.name === state)!.reach({ page, service });
      const found = find(page);
      // Without a `row` function the third argument is undefined.
      const ring = await measureFocusRing(page, found, row?.(found));
      // Recorded before the assertion, so that a failing run reports its measurements too.
      test.info().annotations.push({ type: 'focus-ring', description: JSON.stringify(ring) });
      expect(ring.changed).toBeGreaterThanOrEqual(ring.needed);
    });
  }
});
