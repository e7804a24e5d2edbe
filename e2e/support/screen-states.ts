/*
 * Brings a fresh page into a named state of one of the app's screens. Each entry of the list pairs
 * a name with a function that opens the screen and, where needed, drives its controls and waits
 * for what should appear. Entries build on shared helpers: the results states first seed
 * favourites taken from the service's latest day, and deeper states start from a shallower one and
 * go a step further. Where a control is found by its translated name, the context's texts decide
 * the language.
 */
import { expect, type Page } from '@playwright/test';

import { MENU_ENTRIES } from '../../src/app/menu-entry';
import type { Translate } from '../../src/i18n/text-keys';
import { DreamModal } from '../pages/dream-modal.page';
import { DreamNumbersScreen } from '../pages/dream-numbers.page';
import { FavouriteScreen } from '../pages/favourite.page';
import { FilterPopover } from '../pages/filter.page';
import { HomeScreen } from '../pages/home.page';
import { NumberAddModal } from '../pages/numberadd-modal.page';
import { TrendScreen } from '../pages/trend.page';
import { APP_TEXTS } from './app-texts';
import type { ServiceDay } from './draw-day-labels';
import { seedFavourites } from './local-store';
import type { ResultsService } from './results-service';

export interface ScreenStateContext {
  page: Page;
  service: ResultsService;
  /** The texts of the language the app shows, to find controls by name: English if not given. */
  texts?: Translate;
}

const textsOf = (context: ScreenStateContext): Translate => context.texts ?? APP_TEXTS.en;

/** One state of a screen that a player can be in, and how to get there from a fresh page. */
export interface ScreenState {
  name: string;
  /**
   * Rejects when an awaited expectation times out, so a state that cannot be reached fails the
   * test before anything is measured.
   */
  reach(context: ScreenStateContext): Promise<void>;
}

/**
 * Favourites that light up every kind of highlight on the latest day: exact hits on each card (a
 * top prize among them, for the trophy and the banner) and reordered ones on each card.
 */
export async function highlightingFavourites(service: ResultsService): Promise<string[]> {
  const day = await service.json<ServiceDay>('/dev/lottery/latest/2017');
  const tables = [day.toto.toto4d, day.magnum.magnum4d, day.damacai.dmc4d];
  // Holds the drawn numbers of the three tables together, because a reversal may be a result on
  // another card than the number it came from.
  const all = tables.flatMap((t) => [t.first, t.second, t.third, ...t.special, ...t.consolation]);
  const reversal = (number: string) => [...number].reverse().join('');
  // Takes the first number whose reversal is different and was not drawn itself: 5921 gives 1295,
  // while 1221 is passed over because it reads the same backwards. When no number qualifies,
  // `find` gives undefined and spreading it throws a TypeError.
  const reordered = (numbers: string[]) =>
    reversal(
      numbers.find((number) => reversal(number) !== number && !all.includes(reversal(number)))!,
    );
  // The order matters: `favourites` takes the first two entries as its drawn numbers. Three drawn
  // numbers come first, one from each table, then two reversed ones.
  return [
    day.magnum.magnum4d.first,
    day.toto.toto4d.special[0]!,
    day.damacai.dmc4d.special[0]!,
    reordered(day.toto.toto4d.consolation),
    reordered(day.damacai.dmc4d.consolation),
  ];
}

async function resultsWithHighlights({ page, service }: ScreenStateContext): Promise<HomeScreen> {
  const home = new HomeScreen(page);
  await page.goto('/');
  await home.waitForCards();
  // The favourites are written while the app's page is open; the reload then starts the app with
  // them already stored.
  await seedFavourites(page, await highlightingFavourites(service));
  await page.reload();
  await home.waitForCards();
  await expect(home.banner()).toBeVisible();
  // The loading overlay has to be gone, or it would lie over the cards when the screen is measured
  // or clicked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return home;
}

async function pastResults(context: ScreenStateContext): Promise<HomeScreen> {
  const home = await resultsWithHighlights(context);
  await home.root.getByRole('button', { name: textsOf(context)('home.calendarButton') }).click();
  // The marks may come later than the click that opens the calendar, so the marked days are polled
  // until there is at least one.
  await expect.poll(() => home.calendar.markedDays()).not.toEqual([]);
  await expect(context.page.locator('ion-loading')).toHaveCount(0);
  return home;
}

async function dreamNumbers({ page }: ScreenStateContext): Promise<DreamNumbersScreen> {
  const dream = new DreamNumbersScreen(page);
  await dream.open();
  await expect(dream.cells()).toHaveCount(9);
  return dream;
}

/**
 * Expects the dream numbers screen to be open. The exact name keeps the match off controls whose
 * name merely contains the search word.
 */
async function openSearch(dream: DreamNumbersScreen, context: ScreenStateContext): Promise<void> {
  const search = textsOf(context)('dreams.search');
  await dream.screen.getByRole('button', { name: search, exact: true }).click();
  await expect(dream.searchBox()).toBeVisible();
}

async function trends({ page }: ScreenStateContext): Promise<TrendScreen> {
  const trend = new TrendScreen(page);
  await trend.open();
  await expect(trend.rows('Trend').first()).toBeVisible();
  return trend;
}

async function favourites({ page, service }: ScreenStateContext): Promise<FavouriteScreen> {
  await page.goto('/favourite');
  const [first, second] = await highlightingFavourites(service);
  // A first prize, a special number and one fixed number make the three rows awaited below.
  await seedFavourites(page, [first!, second!, '5921']);
  const screen = new FavouriteScreen(page);
  await screen.open();
  await expect(screen.rows()).toHaveCount(3);
  return screen;
}

/** The fifteen screen states every accessibility check runs on. */
export const SCREEN_STATES: readonly ScreenState[] = [
  { name: 'results, latest day with favourites', reach: resultsWithHighlights },
  { name: 'results, past results calendar', reach: pastResults },
  {
    name: 'results, month and year picker',
    async reach(context) {
      const home = await pastResults(context);
      await home.calendar.monthPickerButton().click();
      const picker = textsOf(context)('calendar.chooseMonth');
      await expect(context.page.getByRole('group', { name: picker, exact: true })).toBeVisible();
    },
  },
  {
    name: 'results, game filter popover',
    async reach(context) {
      const home = await resultsWithHighlights(context);
      const games = textsOf(context)('home.chooseGames', { operator: 'Magnum' });
      await home.card('magnum').getByRole('button', { name: games }).click();
      await expect(new FilterPopover(context.page).toggle('4D GOLD')).toBeVisible();
    },
  },
  {
    name: 'side menu',
    async reach(context) {
      await resultsWithHighlights(context);
      // Ionic keeps earlier pages in the outlet and marks them hidden. Leaving those out picks the
      // menu button of the page on screen; with several matches Playwright's click would throw.
      await context.page
        .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header ion-menu-button')
        .click();
      await expect(context.page.locator('ion-menu')).toHaveClass(/show-menu/);
      // The expected count comes from the app's own menu list, so an entry added there needs no
      // change here.
      await expect(context.page.locator('ion-menu ion-item')).toHaveCount(MENU_ENTRIES.length);
    },
  },
  { name: 'dream numbers', reach: dreamNumbers },
  {
    name: 'dream numbers, search open',
    async reach(context) {
      const dream = await dreamNumbers(context);
      await openSearch(dream, context);
    },
  },
  {
    name: 'dream numbers, search without hits',
    async reach(context) {
      const dream = await dreamNumbers(context);
      await openSearch(dream, context);
      await dream.search('qqqxqqq');
      // The grid held nine cells before the search, so zero cells shows that the answer without
      // hits has been drawn.
      await expect(dream.cells()).toHaveCount(0);
    },
  },
  {
    name: 'dream number detail',
    async reach(context) {
      const dream = await dreamNumbers(context);
      await dream.cells().first().click();
      const back = textsOf(context)('dreamModal.back');
      await expect(
        new DreamModal(context.page).content.getByRole('button', { name: back, exact: true }),
      ).toBeVisible();
    },
  },
  { name: 'trends', reach: trends },
  {
    name: 'trends with descriptions',
    async reach(context) {
      const trend = await trends(context);
      await trend.pullToShowDescriptions();
      await expect(trend.description(trend.rows('Trend').first())).not.toBeEmpty();
      await expect(context.page.locator('ion-loading')).toHaveCount(0);
    },
  },
  { name: 'favourites', reach: favourites },
  {
    name: 'favourites, none yet',
    async reach({ page }) {
      await page.goto('/favourite');
      await seedFavourites(page, []);
      await new FavouriteScreen(page).open();
    },
  },
  {
    name: 'favourites, keypad',
    async reach(context) {
      const screen = await favourites(context);
      const t = textsOf(context);
      await screen.screen.getByRole('button', { name: t('favourites.add') }).click();
      const keypad = new NumberAddModal(context.page);
      // Two digits are typed and nothing is confirmed, so the modal stays open with them in its
      // status line.
      await keypad.type('12');
      await expect(keypad.content.getByRole('status', { name: t('keypad.typed') })).toHaveText(
        '12',
      );
    },
  },
  {
    name: 'settings',
    async reach({ page }) {
      await page.goto('/settings');
      await expect(page.locator('page-settings ion-checkbox').first()).toBeVisible();
    },
  },
];
