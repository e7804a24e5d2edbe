import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import type { DeskScreen } from '../pages/desk.page';
import { type HomeScreen, MONTHS } from '../pages/home.page';
import { auditScreen } from '../support/accessibility';
import { addDeskAccount, DESK_PASSWORD } from '../support/desk-accounts';
import { readmeScreenshot } from '../support/readme-screenshots';
import { RehearsalNight } from '../support/rehearsal-night';
import { stopService } from '../support/service-switch';

/**
 * A draw night at the results desk, against the real service with its two-source rule on: an
 * editor enters Damacai's draw prize by prize while the app is open, a verifier confirms every
 * prize but one, which it enters otherwise, and an admin decides that one. The desk is used with
 * the keyboard alone; each of its screens is audited with axe.
 */

/** A minute after the start of the night's draw, nothing of it in yet. */
const night = new RehearsalNight(60_000, { RESULTS_TWO_SOURCE_RULE: 'on' });
const LIVE_REFRESH_MS = 10_000;
const isLatest = (url: string) => url.endsWith('/dev/lottery/latest/2017');

interface DrawnPrize {
  game: 'Damacai 4D' | 'Damacai 3D';
  /** As the desk labels its input. */
  label: string;
  value: string;
  /** What a screen reader says for it in the app. */
  spoken: string;
}

const top = (game: DrawnPrize['game'], values: string[]): DrawnPrize[] =>
  ['1st prize', '2nd prize', '3rd prize'].map((label, index) => ({
    game,
    label,
    value: values[index]!,
    spoken: `${game}, ${label}: ${values[index]}`,
  }));

const list = (name: 'Special' | 'Consolation', first: number): DrawnPrize[] =>
  Array.from({ length: 10 }, (_, index) => {
    const value = String(first + index * 37).padStart(4, '0');
    return {
      game: 'Damacai 4D',
      label: `${name} ${index + 1}`,
      value,
      spoken: `Damacai 4D, ${name.toLowerCase()} prize: ${value}`,
    };
  });

/** Damacai's draw in the desk's order: 4D's three top prizes, ten special, ten consolation; then 3D. */
const DRAW: DrawnPrize[] = [
  ...top('Damacai 4D', ['4821', '0736', '5190']),
  ...list('Special', 1102),
  ...list('Consolation', 6204),
  ...top('Damacai 3D', ['582', '047', '913']),
];
/** The prize the verifier reads otherwise, and the value the admin decides for. */
const DISPUTED = DRAW.find((prize) => prize.game === 'Damacai 3D' && prize.label === '2nd prize')!;
const READ_OTHERWISE = '074';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "Wednesday 30 December 2026", as the desk names a day. */
function longDay(date: string): string {
  const day = new Date(`${date}T00:00:00Z`);
  return `${WEEKDAYS[day.getUTCDay()]} ${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

/** The app asks for the latest day again (its live refresh, brought on by its clock). */
async function appRefresh(page: Page): Promise<void> {
  const answered = page.waitForResponse((response) => isLatest(response.url()));
  await page.clock.fastForward(LIVE_REFRESH_MS);
  await answered;
}

const provisionalMark = (home: HomeScreen, game: string) =>
  home.gameBlock('damacai', game).getByText('Provisional', { exact: true });

const damacaiStatus = (home: HomeScreen, status: 'Live' | 'Final') =>
  home.root.getByRole('button', { name: `Go to the Damacai results, draw ${status}` });

/** axe finds nothing on the desk's screen, of any impact. */
async function expectAxeClean(desk: DeskScreen): Promise<void> {
  const report = await auditScreen(desk.page);
  expect(report.failures).toEqual([]);
  expect(report.impacts).toEqual({ minor: 0, moderate: 0, serious: 0, critical: 0 });
}

async function signedIn(desk: DeskScreen, name: string): Promise<void> {
  await desk.open();
  await expect(desk.heading()).toHaveText('Sign in to the results desk');
  await desk.signIn(name, DESK_PASSWORD);
  await expect(desk.heading()).toHaveText('Draws');
}

test.describe('the results desk on a draw night', () => {
  test.beforeAll(async () => {
    await stopService();
    await night.start();
    addDeskAccount(night.database, 'boss', 'admin');
    addDeskAccount(night.database, 'aisyah', 'editor');
    addDeskAccount(night.database, 'wei', 'verifier');
  });

  test.afterAll(async () => {
    await night.end();
  });

  test('entered prize by prize, confirmed by a second account, a dispute decided: the app follows to final', async ({
    page,
    home,
    desks,
    service,
  }, testInfo) => {
    test.setTimeout(300_000);
    const day = longDay(night.date);
    // The night's sample results made way for an empty day, as before a draw (on the record too).
    await service.putDay({ date: night.date });
    await page.clock.install({ time: night.now() });
    await home.open();

    // The editor: a wrong password first, the service's words for it, then in.
    const editor = await desks.open(night.now());
    await editor.open();
    await expect(editor.heading()).toHaveText('Sign in to the results desk');
    await expectAxeClean(editor);
    await readmeScreenshot(editor.page, testInfo, 'desk-sign-in.png');
    await editor.signIn('aisyah', 'not the password at all');
    await expect(editor.signInProblem()).toHaveText('The name or the password is wrong');
    await expect(editor.passwordInput()).toBeFocused();
    await editor.page.keyboard.type(DESK_PASSWORD);
    await editor.page.keyboard.press('Enter');

    // The draw picker: tonight's draw first.
    await expect(editor.heading()).toHaveText('Draws');
    await expect(editor.heading()).toBeFocused();
    await expect(editor.section('Current draw')).toContainText(day);
    await expect(editor.section('Current draw')).toContainText('Toto, Magnum, Damacai 19:00');
    await expectAxeClean(editor);
    await readmeScreenshot(editor.page, testInfo, 'desk-draws.png');
    await editor.openDraw('Current draw', day);
    await expectAxeClean(editor);

    // Prize by prize: Enter saves it and moves on; the app shows each one, provisional.
    await editor.goToPrizesOf('Damacai');
    for (const prize of DRAW) {
      await expect(editor.prizeInput(prize.game, prize.label)).toBeFocused();
      await editor.typePrize(prize.value);
      await expect(editor.prizeRow(prize.game, prize.label)).toContainText('Provisional');
      await appRefresh(page);
      await expect(home.spokenNumber(prize.spoken)).toBeVisible();
      await expect(provisionalMark(home, prize.game)).toBeVisible();
    }
    // Complete, but one source only: still live, not final.
    await expect(editor.gameState('Damacai 4D')).toHaveText('Provisional, complete');
    await expect(damacaiStatus(home, 'Live')).toBeVisible();
    await editor.page.keyboard.press('Shift+Tab');
    await readmeScreenshot(editor.page, testInfo, 'desk-entry.png');

    // The verifier confirms what it reads the same, and enters what it reads otherwise.
    const verifier = await desks.open(night.now());
    await signedIn(verifier, 'wei');
    await verifier.openDraw('Current draw', day);
    await verifier.goToPrizesOf('Damacai');
    for (const prize of DRAW) {
      await expect(verifier.prizeInput(prize.game, prize.label)).toBeFocused();
      if (prize === DISPUTED) {
        await verifier.typePrize(READ_OTHERWISE);
        continue;
      }
      await verifier.page.keyboard.press('Tab');
      await expect(verifier.focused()).toHaveAccessibleName(
        `Confirm ${prize.game}, ${prize.label}`,
      );
      await verifier.page.keyboard.press('Enter');
      await expect(verifier.prizeRow(prize.game, prize.label)).toContainText('Verified');
    }
    const disputed = verifier.prizeRow(DISPUTED.game, DISPUTED.label);
    await expect(disputed).toContainText('In dispute');
    await expect(disputed).toContainText(`${DISPUTED.value} by aisyah at`);
    await expect(disputed).toContainText(`${READ_OTHERWISE} by wei at`);
    await expect(verifier.gameState('Damacai 4D')).toHaveText('Final');
    await expect(verifier.gameState('Damacai 3D')).toHaveText('In dispute, complete');
    await appRefresh(page);
    await expect(provisionalMark(home, 'Damacai 4D')).toHaveCount(0);
    await expect(provisionalMark(home, 'Damacai 3D')).toBeVisible();
    // The first entry stands for players while the two disagree.
    await expect(home.spokenNumber(DISPUTED.spoken)).toBeVisible();
    await expect(damacaiStatus(home, 'Live')).toBeVisible();

    // The admin decides, with a reason.
    const admin = await desks.open(night.now());
    await signedIn(admin, 'boss');
    await admin.openDraw('Current draw', day);
    await admin.goToPrizesOf('Damacai');
    await admin.tabTo(admin.button(`Decide ${DISPUTED.game}, ${DISPUTED.label}`));
    await readmeScreenshot(admin.page, testInfo, 'desk-dispute.png');
    await admin.page.keyboard.press('Enter');
    await expect(admin.dialog()).toBeVisible();
    await expect(admin.focused()).toHaveAccessibleName(`${DISPUTED.value}, entered by aisyah`);
    await expectAxeClean(admin);
    await admin.page.keyboard.press('ArrowDown');
    await expect(admin.focused()).toHaveAccessibleName(`${READ_OTHERWISE}, entered by wei`);
    await expect(admin.focused()).toBeChecked();
    await admin.page.keyboard.press('Tab');
    await admin.page.keyboard.type('Read again from the draw hall’s sheet');
    await admin.page.keyboard.press('Tab');
    await expect(admin.focused()).toHaveText('Save the decision');
    await admin.page.keyboard.press('Enter');
    await expect(admin.dialog()).toBeHidden();
    await expect(admin.prizeInput(DISPUTED.game, DISPUTED.label)).toBeFocused();
    await expect(admin.prizeRow(DISPUTED.game, DISPUTED.label)).toContainText('Verified');
    await expect(admin.gameState('Damacai 3D')).toHaveText('Final');

    // Every game verified: the app shows the decided value, no mark, and the draw final.
    await appRefresh(page);
    await expect(
      home.spokenNumber(`${DISPUTED.game}, ${DISPUTED.label}: ${READ_OTHERWISE}`),
    ).toBeVisible();
    await expect(provisionalMark(home, 'Damacai 3D')).toHaveCount(0);
    await expect(damacaiStatus(home, 'Final')).toBeVisible();
    await expect(home.card('damacai').locator('.status-chip')).toHaveText('Final');

    // The record of the draw: every write in order, and the same as CSV.
    await admin.tabTo(admin.link('Record of the draw'), { backwards: true });
    await admin.page.keyboard.press('Enter');
    await expect(admin.heading()).toHaveText(`Record of the draw of ${day}`);
    const rows = admin.logRows();
    // The emptied day, an entry and a second reading of each prize, the decision.
    await expect(rows).toHaveCount(1 + DRAW.length * 2 + 1);
    const cells = (row: number) => rows.nth(row).getByRole('cell');
    // Written in the minutes after the draw's start, by the service's clock.
    const tonight = new RegExp(`^${night.date} 19:0`);
    await expect(cells(0)).toHaveText([
      tonight,
      'admin-token (source)',
      'Day written',
      '',
      /^The whole day/,
      /^The whole day/,
      '',
    ]);
    await expect(cells(1)).toHaveText([
      tonight,
      'aisyah',
      'Entered',
      'Damacai 4D, 1st prize',
      '',
      DRAW[0]!.value,
      '',
    ]);
    await expect(cells(1 + DRAW.length * 2)).toHaveText([
      tonight,
      'boss',
      'Decided',
      `${DISPUTED.game}, ${DISPUTED.label}`,
      DISPUTED.value,
      READ_OTHERWISE,
      'Read again from the draw hall’s sheet',
    ]);
    await expect(admin.logRowsOf('wei', 'Disputed')).toHaveCount(1);
    await expect(admin.logRowsOf('wei', 'Confirmed')).toHaveCount(DRAW.length - 1);
    await expectAxeClean(admin);
    await readmeScreenshot(admin.page, testInfo, 'desk-log.png');
    await admin.tabTo(admin.link('Download CSV'));
    const download = admin.page.waitForEvent('download');
    await admin.page.keyboard.press('Enter');
    const csv = readFileSync((await (await download).path())!, 'utf8')
      .trim()
      .split(/\r?\n/);
    expect(csv).toHaveLength(1 + (await rows.count()));
    expect(csv.at(-1)).toContain('decide');
    expect(csv.at(-1)).toContain('Read again from the draw hall’s sheet');
  });
});
