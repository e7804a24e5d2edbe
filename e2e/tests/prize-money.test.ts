/*
 * Checks the prize money on the results screen and the picture its Share button makes. Expected
 * values come partly from the service's sample data and partly from fixed English texts. The
 * jackpot test first searches the sample for a suitable day and runs once per language. The share
 * tests replace functions of navigator before the page loads: one records what it is handed on
 * window, where the test reads it back, and the other removes sharing so that a download must
 * follow.
 */
import { writeFileSync } from 'node:fs';

import type { DrawDayResult, Jackpot } from '@lotto/contract';

import { expect, test } from '../fixtures';
import type { OperatorCard } from '../pages/home.page';
import type { ServiceDay } from '../support/draw-day-labels';
import { seedFavourites } from '../support/local-store';
import { readmeScreenshot } from '../support/readme-screenshots';

/** Each language as the browser asks for it, and its words for a jackpot won. */
const LANGUAGES = [
  { locale: 'en-MY', tag: 'en', jackpot1: 'Jackpot 1', won: 'Won', partlyWon: 'Partly won' },
  {
    locale: 'ms-MY',
    tag: 'ms',
    jackpot1: 'Jackpot 1',
    won: 'Dimenangi',
    partlyWon: 'Dimenangi sebahagian',
  },
  { locale: 'zh-CN', tag: 'zh-CN', jackpot1: '积宝 1', won: '已中出', partlyWon: '部分中出' },
] as const;

/** Ringgit as the language writes them, with its number forms (the app's own choice of forms). */
function ringgit(sen: number, locale: string): string {
  // Whole ringgit lose their decimals and other sums keep both: 1250000 sen gives "RM 12,500" and
  // 1250050 gives "RM 12,500.50". The sum must be whole sen and not negative, as it is put
  // together from quotient and remainder. The cast to number is for the type checker alone; format
  // receives the text.
  const text = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency: 'MYR',
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    trailingZeroDisplay: 'stripIfInteger',
  } as Intl.NumberFormatOptions).format(
    // A decimal text: exact, as the app writes whole sen.
    `${Math.trunc(sen / 100)}.${String(sen % 100).padStart(2, '0')}` as unknown as number,
  );
  // Intl can put a no-break space between symbol and figure; a plain one keeps the expected text
  // uniform.
  return text.replace(/\s/g, ' ');
}

/** The jackpot games of the results screen: where the jackpot stands in a day. */
const JACKPOT_GAMES: { operator: OperatorCard; key: string; name: string }[] = [
  { operator: 'toto', key: 'star50', name: 'Toto Star 6/50' },
  { operator: 'toto', key: 'power55', name: 'Toto Power 6/55' },
  { operator: 'toto', key: 'supreme58', name: 'Toto Supreme 6/58' },
  { operator: 'magnum', key: 'magnum4d', name: 'Magnum 4D' },
  { operator: 'damacai', key: 'dmc4d', name: 'Damacai 4D' },
];

/**
 * Gives undefined when the day lacks the operator, the game or its first jackpot, so a search by
 * status simply passes over that game.
 */
const jackpotOf = (day: DrawDayResult, operator: OperatorCard, key: string): Jackpot | undefined =>
  (day[operator] as Record<string, { jackpot1?: Jackpot }> | undefined)?.[key]?.jackpot1;

/** A past day of the sample on which one of the shown jackpots was won and another partly won. */
async function dayWithWins(json: <T>(path: string) => Promise<T>): Promise<{
  day: DrawDayResult;
  won: (typeof JACKPOT_GAMES)[number];
  partly: (typeof JACKPOT_GAMES)[number];
}> {
  const latest = await json<DrawDayResult>('/dev/lottery/latest/2017');
  const [year, month] = latest.date.split('-').map(Number) as [number, number];
  // Goes back month by month from the latest draw, 36 months at most, so a sample without such a
  // day ends in the error below instead of an endless search.
  for (let back = 0; back < 36; back++) {
    // Date.UTC carries a negative month into the year before: from March 2024 with back at 3 the
    // month index is -1, which gives "2023-12".
    const shown = new Date(Date.UTC(year, month - 1 - back, 1)).toISOString().slice(0, 7);
    const dates = await json<string[]>(`/dev/lottery/drawdays/${shown}`);
    // Entries are cut to their YYYY-MM-DD part, and the list is walked from its end.
    for (const date of dates.map((entry) => entry.slice(0, 10)).reverse()) {
      const day = await json<DrawDayResult>(`/dev/lottery/${date}`);
      // Finds the first game, in the order of JACKPOT_GAMES, with this status. A jackpot has one
      // status, so won and partly are two different games.
      const withStatus = (status: string) =>
        JACKPOT_GAMES.find((game) => jackpotOf(day, game.operator, game.key)?.status === status);
      const won = withStatus('won');
      const partly = withStatus('partlyWon');
      if (won && partly) return { day, won, partly };
    }
  }
  // Thrown so that a change to the sample fails the test with a reason, rather than leaving the
  // statuses unchecked.
  throw new Error('the sample holds no day with a jackpot won and another partly won');
}

for (const language of LANGUAGES) {
  test.describe(`prize money in ${language.tag}`, () => {
    test.use({ locale: language.locale });

    test('a day with jackpots shows their amounts, and which were won or partly won', async ({
      page,
      home,
      service,
    }, testInfo) => {
      const { day, won, partly } = await dayWithWins((path) => service.json(path));
      await page.goto(`/?day=${day.date}`);
      await expect(page.locator('html')).toHaveAttribute('lang', language.tag);
      await home.waitForCards();

      for (const [game, status] of [
        [won, language.won],
        [partly, language.partlyWon],
      ] as const) {
        const jackpot = jackpotOf(day, game.operator, game.key)!;
        // A game can list several jackpots; the first line is the one compared with jackpot1.
        const line = home.jackpots(game.operator, game.name).first();
        // Chinese takes a full-width colon with no space after it, the other two languages a colon
        // and a space.
        await expect(line).toContainText(
          `${language.jackpot1}${language.tag === 'zh-CN' ? '：' : ': '}${ringgit(jackpot.amount!, language.locale)}`,
        );
        await expect(line).toContainText(status);
      }
      // The picture's file name carries no language, so one language alone takes it.
      if (language.tag === 'en') {
        await home.jackpots(won.operator, won.name).first().scrollIntoViewIfNeeded();
        await readmeScreenshot(page, testInfo, 'prize-money-jackpots.png');
      }
    });
  });
}

test.describe('prize money', () => {
  test("a winning favourite's banner says what its prize pays per RM1", async ({
    page,
    home,
    service,
    consoleLog,
  }, testInfo) => {
    const latest = await service.json<ServiceDay>('/dev/lottery/latest/2017');
    const second = latest.toto.toto4d.second;
    await home.open();
    // The number is seeded only after the app has logged its favourites; the reload then starts
    // the app with the seeded number in place.
    await expect.poll(() => consoleLog.has('favNumbers:')).toBe(true);
    await seedFavourites(page, [second]);
    await page.reload();
    await home.waitForCards();

    // The banner names the game before the prize, the reverse of the order in a number's past
    // prizes.
    await expect(home.bannerNumbers().first()).toContainText(
      `${second}, Toto 4D, 2nd prize · RM 1,000 per RM1 Big, RM 2,000 per RM1 Small`,
    );
    await readmeScreenshot(page, testInfo, 'prize-money-banner.png');
  });

  test('the Prizes of a 4D block say what each prize pays, shown only when asked', async ({
    home,
  }) => {
    await home.open();
    await home.waitForCards();
    const toggle = home.prizesToggle('magnum', 'Magnum 4D');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // A count of zero means the list is not in the page at all while closed, which is stricter
    // than being hidden.
    await expect(home.prizePays('magnum', 'Magnum 4D')).toHaveCount(0);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The list checks number and order of the lines too. The closing anchors make sure that
    // special and consolation prizes name no Small amount.
    await expect(home.prizePays('magnum', 'Magnum 4D')).toHaveText([
      /^1st prize: RM\s2,500 per RM1 Big, RM\s3,500 per RM1 Small$/,
      /^2nd prize: RM\s1,000 per RM1 Big, RM\s2,000 per RM1 Small$/,
      /^3rd prize: RM\s500 per RM1 Big, RM\s1,000 per RM1 Small$/,
      /^special prize: RM\s180 per RM1 Big$/,
      /^consolation prize: RM\s60 per RM1 Big$/,
    ]);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(home.prizePays('magnum', 'Magnum 4D')).toHaveCount(0);
  });

  test('Share hands a PNG of the card and its text to the Web Share API', async ({
    page,
    home,
    service,
  }, testInfo) => {
    // What the page hands to navigator.share: the file's bytes and size, and the text.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts and again at each load, so the array
      // starts empty every time.
      const shared: unknown[] = [];
      Object.assign(window, { sharedForTest: shared });
      Object.defineProperty(navigator, 'canShare', {
        value: (data: ShareData) => (data.files ?? []).every((file) => file.type === 'image/png'),
      });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          const file = data.files![0]!;
          // Decoding proves that the file is a readable picture: if it fails, the promise rejects
          // and nothing is recorded.
          const bitmap = await createImageBitmap(file);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
          const colours = new Set<number>();
          // A pixel takes four bytes, so this step reads every 97th pixel. As 97 does not divide
          // the width of 1080, the samples shift across the columns from row to row. Red, green
          // and blue are packed into one number, so that the Set counts distinct colours: 0, 128,
          // 128 becomes 32896.
          for (let at = 0; at < pixels.length; at += 4 * 97)
            colours.add((pixels[at]! << 16) | (pixels[at + 1]! << 8) | pixels[at + 2]!);
          const bytes = new Uint8Array(await file.arrayBuffer());
          // Only plain values are kept, because page.evaluate has to serialise them on the way to
          // the test; the bytes travel as base64.
          shared.push({
            name: file.name,
            type: file.type,
            size: file.size,
            signature: [...bytes.slice(0, 8)],
            width: bitmap.width,
            height: bitmap.height,
            colours: colours.size,
            base64: btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join('')),
            title: data.title,
            text: data.text,
          });
        },
      });
    });
    const latest = await service.json<ServiceDay>('/dev/lottery/latest/2017');
    await home.open();
    await home.waitForCards();
    await home.shareButton('toto').click();

    // The click returns before the picture is drawn and handed over, so the test polls until
    // exactly one share is recorded and then reads it.
    const shared = await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest),
      )
      .toHaveLength(1)
      .then(() =>
        page.evaluate(
          () =>
            (
              window as unknown as {
                sharedForTest: {
                  name: string;
                  type: string;
                  size: number;
                  signature: number[];
                  width: number;
                  height: number;
                  colours: number;
                  base64: string;
                  title: string;
                  text: string;
                }[];
              }
            ).sharedForTest[0]!,
        ),
      );
    expect(shared.name).toBe(`toto-${latest.date}.png`);
    expect(shared.type).toBe('image/png');
    // The eight bytes that open every PNG file; 80, 78, 71 are the letters "PNG".
    expect(shared.signature).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(shared.width).toBe(1080);
    expect(shared.height).toBeGreaterThan(1000);
    expect(shared.size).toBeGreaterThan(20_000);
    // Not blank: the card's colours, its cells and its writing.
    expect(shared.colours).toBeGreaterThan(20);
    expect(shared.text).toContain(`draw: ${latest.toto.draw}`);
    expect(shared.text).toContain(`1st Prize ${latest.toto.toto4d.first}`);
    expect(shared.text).toMatch(/Jackpot 1: RM\s[0-9,.]+/);
    expect(shared.text.split('\n').at(-1)).toBe('Lotto Latest Result');

    // Turned back into bytes, to be kept among the documentation's screenshots when the variable
    // is set and otherwise beside the test's output.
    const picture = Buffer.from(shared.base64, 'base64');
    if (process.env['README_SCREENSHOTS'])
      writeFileSync('docs/screenshots/prize-money-shared.png', picture);
    else writeFileSync(testInfo.outputPath('prize-money-shared.png'), picture);
  });

  test('Share without a Web Share API downloads the PNG', async ({ page, home, service }) => {
    await page.addInitScript(() => {
      // An own property with the value undefined hides the function navigator inherits, so the app
      // finds no sharing to call.
      Object.defineProperty(navigator, 'share', { value: undefined });
      Object.defineProperty(navigator, 'canShare', { value: undefined });
    });
    const latest = await service.json<ServiceDay>('/dev/lottery/latest/2017');
    await home.open();
    await home.waitForCards();
    // The wait for the download is started before the click, so that a quick download is not
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      home.shareButton('damacai').click(),
    ]);
    expect(download.suggestedFilename()).toBe(`damacai-${latest.date}.png`);
    // Resolves once the download has finished, so the file is complete when it is read.
    const path = await download.path();
    const { readFileSync } = await import('node:fs');
    const bytes = readFileSync(path);
    expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(bytes.length).toBeGreaterThan(20_000);
  });
});
