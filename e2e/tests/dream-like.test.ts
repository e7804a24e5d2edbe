/*
 * Follows a like from the detail modal to the browser's stored favourites and the service's
 * counters, then checks that merely viewing a favourite changes neither. The tests read the
 * counters before acting and compare afterwards, because the service keeps its counts between
 * tests. Pressing Back is the step that settles a like: until then the list is not written.
 */
import { expect, test } from '../fixtures';
import { readFavourites, seedFavourites } from '../support/local-store';
import { countersOf } from '../support/number-counters';

// Numbers of our own: other tests count likes and searches on the same service at the same time.
const LIKED = '4816';
const KEPT = '6029';

test.describe('liking a dream number', () => {
  test('a number liked in its detail modal becomes a favourite, counted on the service and listed with its counters', async ({
    page,
    dream,
    dreamModal,
    favourites,
    service,
    consoleLog,
  }) => {
    const before = await countersOf(service, LIKED);
    await dream.open();
    await dream.search(LIKED);

    await dream.cell(LIKED).click();
    await expect(dreamModal.number()).toHaveText(LIKED);
    await expect(dreamModal.likeButton()).toHaveAccessibleName('LIKE');
    await expect(dreamModal.heartBadge()).toHaveCount(0);

    await dreamModal.likeButton().click();
    await expect(dreamModal.likeButton()).toHaveAccessibleName('UNLIKE');
    await expect(dreamModal.heartBadge()).toBeVisible();
    // Null means nothing has been stored yet, although the button and badge already show the like.
    expect(await readFavourites(page)).toBeNull();

    // The wait is set up before Back is pressed, so a quick answer cannot be missed.
    const liked = page.waitForResponse(
      (response) =>
        response.request().method() === 'PUT' &&
        response.url().includes(`/number/${LIKED}?category=like`),
    );
    await dreamModal.back();
    await liked;

    await expect.poll(() => readFavourites(page)).toEqual([LIKED]);
    const after = await countersOf(service, LIKED);
    // A lower bound, not an exact count: from 5 likes, 6 or more passes, so a further like from
    // elsewhere does no harm.
    expect(after.like).toBeGreaterThanOrEqual(before.like + 1);

    await favourites.open();
    await expect(favourites.numbers()).toHaveText([LIKED]);
    const shown = await favourites.counters(LIKED);
    expect(shown.like).toBeGreaterThanOrEqual(after.like);
    expect(shown.search).toBeGreaterThanOrEqual(after.search);
    expect(shown.trend).toBeGreaterThanOrEqual(after.trend);

    // The reload shows that the list comes back from storage and not just from the running app's
    // memory.
    await page.reload();
    await favourites.loaded();
    await expect(favourites.numbers()).toHaveText([LIKED]);
    expect(consoleLog.errors).toEqual([]);
  });

  test('a favourite opens liked; Back without touching it counts no like and keeps the list as it was', async ({
    page,
    dream,
    dreamModal,
    service,
  }) => {
    await page.goto('/dream-numbers');
    await seedFavourites(page, [KEPT, LIKED]);
    const before = await countersOf(service, KEPT);
    await dream.open();
    await dream.search(KEPT);

    // The listener is added before the modal opens, so it sees like requests from the whole visit.
    const likes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('category=like'))
        likes.push(request.url());
    });
    await dream.cell(KEPT).click();
    await expect(dreamModal.likeButton()).toHaveAccessibleName('UNLIKE');
    await expect(dreamModal.heartBadge()).toBeVisible();
    await dreamModal.back();
    await expect(dreamModal.number()).toHaveCount(0);

    // Looking at a number that is a favourite already is not a like: only a number entering the list counts.
    expect(await readFavourites(page)).toEqual([KEPT, LIKED]);
    // The second visit also gives a request set off by the first Back time to show up in `likes`.
    await dream.cell(KEPT).click();
    await dreamModal.back();
    await expect(dreamModal.number()).toHaveCount(0);
    expect(likes).toEqual([]);
    // Exact equality holds only as long as no other test likes this number.
    expect((await countersOf(service, KEPT)).like).toBe(before.like);
  });
});
