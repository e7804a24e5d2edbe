import { expect, test } from '../fixtures';
import { SCREEN_STATES } from '../support/screen-states';
import { startWithDoubleTextSize, textFitProblems } from '../support/text-fit';

test.describe('every screen state at 200 % text on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const state of SCREEN_STATES) {
    test(`${state.name}: no text cut, overflowing or left small, no sideways scrolling`, async ({
      page,
      service,
    }) => {
      await startWithDoubleTextSize(page);
      await state.reach({ page, service });
      const problems = await textFitProblems(page);
      test.info().annotations.push({ type: 'text-fit', description: JSON.stringify(problems) });
      expect(problems).toEqual([]);
    });
  }
});
