/*
 * Compares the operator strip's scroll position, label and button colours with positions measured
 * on the page itself. The hook opens the screen and waits for the cards before each test, because
 * the expected positions are computed from where the cards lie. Values that settle after a scroll
 * are polled or awaited, not read once.
 */
import { expect, test } from '../fixtures';
import type { OperatorCard } from '../pages/home.page';

const BUTTON_COLOURS: Record<OperatorCard, string> = {
  toto: 'rgb(244, 67, 54)',
  magnum: 'rgb(255, 235, 59)',
  damacai: 'rgb(63, 81, 181)',
};
const LABELS: Record<OperatorCard, string> = { toto: 'Toto', magnum: 'Magnum', damacai: 'Damacai' };
const OPERATORS: OperatorCard[] = ['toto', 'magnum', 'damacai'];

test.describe('operator strip', () => {
  test.beforeEach(async ({ home }) => {
    await home.open();
    await home.waitForCards();
  });

  for (const operator of ['damacai', 'magnum', 'toto'] as const) {
    test(`the ${operator} button scrolls to 75 px above its card`, async ({ home }) => {
      // Starting from 3000 px gives the first card's button a way back up to scroll; from the top
      // there might be no movement to see.
      if (operator === 'toto') await home.scrollTo(3000);
      // A scroll position cannot leave its range, so the wanted one is clamped: a card at 60 px
      // gives 60 - 75 = -15, hence 0, and one at 2000 px where scrolling ends at 1800 gives 1800,
      // not 1925.
      const target = Math.min(
        Math.max(0, (await home.cardTop(operator)) - 75),
        await home.maxScrollTop(),
      );
      await home.operatorButton(operator).click();
      await expect
        .poll(async () => Math.abs((await home.scrollTop()) - target))
        .toBeLessThanOrEqual(1);
    });
  }

  test('the label and the buttons follow the card that has come within 80 px of the top', async ({
    home,
  }) => {
    await expect(home.selectionLabel()).toHaveText('');
    for (const operator of OPERATORS) {
      // 70 px above the card lies inside the 80 px reach, with 10 px to spare.
      await home.scrollTo((await home.cardTop(operator)) - 70);
      await expect(home.selectionLabel()).toHaveText(LABELS[operator]);
      for (const other of OPERATORS) {
        await expect(home.operatorButton(other)).toHaveCSS(
          'background-color',
          other === operator ? BUTTON_COLOURS[other] : 'rgba(0, 0, 0, 0)',
        );
      }
    }
    // Back at the top no card is within reach unless the first one starts within 80 px; the
    // buttons keep the colours they had when no card is.
    await home.scrollTo(0);
    const totoInReach = (await home.cardTop('toto')) - 80 <= 0;
    await expect(home.selectionLabel()).toHaveText(totoInReach ? 'Toto' : '');
    // The loop above ended on damacai, so its button is the one still coloured when no card is in
    // reach.
    const coloured: OperatorCard = totoInReach ? 'toto' : 'damacai';
    await expect(home.operatorButton(coloured)).toHaveCSS(
      'background-color',
      BUTTON_COLOURS[coloured],
    );
  });

  test('the strip stays pinned at the top of the content while it scrolls', async ({ home }) => {
    const before = await home.operatorStrip().boundingBox();
    await home.scrollTo(1500);
    await expect
      .poll(async () => (await home.operatorStrip().boundingBox())?.y)
      .toBeCloseTo(before!.y, 0);
  });
});
