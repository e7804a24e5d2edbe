/*
 * Makes one test per entry of SCREEN_STATES, which reaches the state and audits the page.
 */
import { expect, test } from '../fixtures';
import { auditScreen } from '../support/accessibility';
import { SCREEN_STATES } from '../support/screen-states';

test.describe('accessibility of every screen state', () => {
  for (const state of SCREEN_STATES) {
    test(`${state.name}: no serious or critical violation, text and highlights with enough contrast`, async ({
      page,
      service,
    }) => {
      await state.reach({ page, service });
      const report = await auditScreen(page);
      // The report is attached before the assertion, so a failing test carries it too.
      test.info().annotations.push({ type: 'audit', description: JSON.stringify(report) });
      expect(report.failures).toEqual([]);
    });
  }
});
