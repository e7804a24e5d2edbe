import { expect, test } from '../fixtures';
import { runningAnimations } from '../support/running-animations';
import { SCREEN_STATES } from '../support/screen-states';

/**
 * A moment for what the step that reached the state set going (a page or menu transition) to end:
 * a pulse that repeats, or anything longer, is still running after it.
 */
const SETTLING_MS = 2000;

test.describe('every screen state with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const state of SCREEN_STATES) {
    test(`${state.name}: nothing keeps moving`, async ({ page, service }) => {
      await state.reach({ page, service });
      await expect.poll(() => runningAnimations(page), { timeout: SETTLING_MS }).toEqual([]);
    });
  }
});

test('with motion allowed the trophy of a top prize hit pulses: the check above sees it', async ({
  page,
  service,
}) => {
  await SCREEN_STATES[0]!.reach({ page, service });
  expect(await runningAnimations(page)).toContainEqual(
    expect.stringMatching(/^ion-icon\.trophy.*trophy-pulse\)$/),
  );
});
