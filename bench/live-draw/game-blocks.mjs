// What one game's block on the results screen shows: whether one of its numbers is there, and
// whether its name carries the "Provisional" mark.

/**
 * In the page: whether the block named `name` is as `want` says. `texts`: one of them is shown as
 * a number of the block (each number's visible element holds its text alone); `mark`: the
 * "Provisional" mark is there (true) or not (false); a check left out holds either way.
 */
function blockIs({ name, texts, mark }) {
  const block = [...document.querySelectorAll('page-home .game-block')].find(
    (each) => each.querySelector('.game-header > span')?.textContent?.trim() === name,
  );
  if (!block) return false;
  if (texts) {
    const numbers = block.querySelectorAll('.game-body [aria-hidden="true"]');
    if (![...numbers].some((each) => texts.includes(each.textContent?.trim() ?? ''))) return false;
  }
  return mark === undefined || (block.querySelector('.provisional-mark') !== null) === mark;
}

/** Whether the block is so now. */
export function blockIsNow(page, want) {
  return page.evaluate(blockIs, want);
}

/** Resolves with the moment the block is so, or null after `limitMs`. */
export function blockBecomes(page, want, limitMs) {
  return page.waitForFunction(blockIs, want, { timeout: limitMs, polling: 50 }).then(
    () => Date.now(),
    () => null,
  );
}
