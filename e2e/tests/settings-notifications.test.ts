/*
 * Checks the notification checkboxes together with the values stored behind them, once with an
 * Android phone's settings and once in a plain browser. On the phone the choices are stored at the
 * first start, updated when a box is clicked and read back after a reload; in the plain browser a
 * click changes the screen and leaves the storage empty. A stored value may arrive after the click
 * that caused it, so the phone tests poll for it before they go on.
 */
import { expect, test } from '../fixtures';
import { seriousViolations } from '../support/accessibility';
import { ANDROID_PHONE } from '../support/android-device';

const TOTO_GAMES = [
  'Toto 4D',
  'Toto 5D',
  'Toto 6D',
  'Toto Star50',
  'Toto Power55',
  'Toto Supreme58',
];
const SHORT_NAMES = [
  'all',
  'toto',
  'toto4d',
  'toto5d',
  'toto6d',
  'totostar50',
  'totopower55',
  'totosupreme58',
  'magnum',
  'magnum4d',
  'magnumpowerball4d',
  'magnumgold4d',
  'damacai',
  'damacaidmc4d',
  'damacaidmc3d',
];

test.describe('notification settings on an Android phone', () => {
  test.use(ANDROID_PHONE);

  test('the first start stores all fifteen choices: "true" for all, "false" for the others', async ({
    settings,
    consoleLog,
  }) => {
    await settings.open();

    // The stored text is the word inside JSON quotes: JSON.stringify('true') gives "true" with its
    // quotes, which is why later checks compare with '"true"'. The whole object is compared, so an
    // extra or a missing key fails too.
    const expected = Object.fromEntries(
      SHORT_NAMES.map((name) => [
        `notification-${name}`,
        JSON.stringify(name === 'all' ? 'true' : 'false'),
      ]),
    );
    await expect.poll(() => settings.storedChoices()).toEqual(expected);
    await expect(settings.checkbox('Once all completed')).toBeChecked();
    // The fifteen topics, and the favourites' wins.
    await expect(settings.checkboxes()).toHaveCount(16);
    await expect(settings.checkbox('Tell me when my number wins')).not.toBeChecked();
    for (const label of [
      'Toto (All completed)',
      'Magnum (All completed)',
      'Damacai (All completed)',
      ...TOTO_GAMES,
    ]) {
      await expect(settings.checkbox(label)).not.toBeChecked();
    }
    expect(consoleLog.has('setNotification type:all value:true')).toBe(true);
    expect(consoleLog.errors).toEqual([]);
  });

  test('ticking "Toto (All completed)" hides its six games, and that survives a reload', async ({
    page,
    settings,
  }) => {
    await settings.open();
    // Wait until the first start has stored its fifteen defaults, or one of those writes could
    // land after the click and overwrite the choice.
    await expect.poll(async () => Object.keys(await settings.storedChoices()).length).toBe(15);
    // One game is ticked first so that the group's tick has something to clear; otherwise the
    // "false" found below would only be the default.
    await settings.checkbox('Toto 5D').click();
    await expect
      .poll(async () => (await settings.storedChoices())['notification-toto5d'])
      .toBe('"true"');

    await settings.checkbox('Toto (All completed)').click();

    for (const game of TOTO_GAMES) await expect(settings.checkbox(game)).toHaveCount(0);
    await expect
      .poll(async () => (await settings.storedChoices())['notification-toto'])
      .toBe('"true"');
    expect((await settings.storedChoices())['notification-toto5d']).toBe('"false"');

    await page.reload();
    await expect(settings.checkbox('Toto (All completed)')).toBeChecked();
    // Sixteen checkboxes less the six hidden games.
    await expect(settings.checkboxes()).toHaveCount(10);
    for (const game of TOTO_GAMES) await expect(settings.checkbox(game)).toHaveCount(0);
    await expect(settings.checkbox('Magnum Gold 4D')).toBeVisible();

    await settings.checkbox('Toto (All completed)').click();
    // The games come back unticked, Toto 5D included: its earlier tick is not restored.
    for (const game of TOTO_GAMES) await expect(settings.checkbox(game)).not.toBeChecked();
    await expect
      .poll(async () => (await settings.storedChoices())['notification-toto'])
      .toBe('"false"');
  });

  test('"Tell me when my number wins" is kept as the others are, and survives a reload', async ({
    page,
    settings,
  }) => {
    await settings.open();
    await settings.checkbox('Tell me when my number wins').click();
    await expect
      .poll(async () => (await settings.storedChoices())['notification-number-wins'])
      .toBe('"true"');
    await page.reload();
    await expect(settings.checkbox('Tell me when my number wins')).toBeChecked();
  });

  test('has no serious accessibility violation', async ({ page, settings }) => {
    await settings.open();
    // Waiting for the full count makes sure that the audit sees the whole list.
    await expect(settings.checkboxes()).toHaveCount(16);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('notification settings in a plain browser', () => {
  test('shows the defaults but stores nothing', async ({ settings, consoleLog }) => {
    await settings.open();
    await expect(settings.checkbox('Once all completed')).toBeChecked();
    // This log line shows that the defaults were gone through here too, so empty storage at the
    // end means that nothing was kept, not that nothing was tried.
    await expect
      .poll(() => consoleLog.has('setNotification type:damacaidmc3d value:false'))
      .toBe(true);

    await settings.checkbox('Magnum (All completed)').click();
    // The group still hides its games here, which shows that the click was taken in before the
    // storage is read.
    await expect(settings.checkbox('Magnum 4D')).toHaveCount(0);
    expect(await settings.storedChoices()).toEqual({});
  });
});
