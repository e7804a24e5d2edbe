/*
 * Checks on the whole results screen what decides which games show: the stored flags read at the
 * start, the filter selections sent over the bus, and complete Toto draws. The preferences fake
 * records writes in `stores`, which the tests compare with the flags on the page. Where timing
 * matters, reads are held back or a draw is answered first, and `flush` lets the screen settle
 * before the flags are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { completeToto } from '../../../models/complete-sections.fixture';
import { DISPLAY_FLAGS } from '../../../models/display-flags';
import { log } from '../../../platform/log/log';
import { answer, completeDay, flush, logged, startScreen } from '../home-screen.fixture';

let info: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
  error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomePage display flags at the start', () => {
  // `stores` lists the expected writes in the order of DISPLAY_FLAGS, since `toEqual` compares
  // arrays by position; `hidden` names the flags that end up false.
  it.each([
    {
      description:
        'first start on a phone: every key is written as true and every flag shows, Grand 6/63 too',
      platform: 'android',
      stored: {},
      stores: DISPLAY_FLAGS.map((row) => [row.key, true]),
      hidden: [],
    },
    {
      description: 'first start in a browser: nothing is written',
      platform: 'desktop',
      stored: {},
      stores: [],
      hidden: [],
    },
    {
      description: 'a stored false hides the game and is not written again',
      platform: 'ios',
      stored: Object.fromEntries(
        DISPLAY_FLAGS.map((row) => [row.key, row.key !== 'filter-magnum-gold']),
      ),
      stores: [],
      hidden: ['MagnumGold'],
    },
  ])('$description', async ({ platform, stored, stores, hidden }) => {
    const { page, preferences } = await startScreen({
      platform,
      prepare: ({ preferences }) => (preferences.stored = new Map(Object.entries(stored))),
    });
    expect(preferences.stores).toEqual(stores);
    const flags = page.displayFlags();
    expect(Object.keys(flags).filter((name) => !flags[name as keyof typeof flags])).toEqual(hidden);
  });

  it('lets a complete Toto draw that came before the stored flags decide Star 6/50 and Grand 6/63', async () => {
    let answerReads: () => void = () => undefined;
    const { fixture, lotto, page, preferences } = await startScreen({
      platform: 'android',
      prepare: ({ preferences }) => {
        // Taken before the replacement, which calls it; looked up inside the new function instead,
        // it would find that function and call itself without end.
        const fetch = preferences.fetch;
        const reads = new Promise<void>((resolve) => (answerReads = resolve));
        preferences.fetch = (key) => reads.then(() => fetch(key));
      },
    });
    const { grand63: _unused, ...withoutGrand } = completeToto('4671/17');
    answer(lotto.last('getLatestResult'), completeDay('2017-06-14', { toto: withoutGrand }));
    answerReads();
    await flush(fixture);
    // Nothing is stored, so the late read brings true for Grand 6/63; `readStored` does not apply
    // it, because the draw has already set the flag to false.
    expect([page.displayFlags().TotoStar, page.displayFlags().TotoGrand]).toEqual([true, false]);
    // The write of a first start still happens: the draw's decision holds for the screen and does
    // not reach the store.
    expect(preferences.stores).toContainEqual(['filter-toto-grand', true]);
    expect(page.displayFlags().Toto4D).toBe(true);
  });

  it('leaves a flag whose read fails at its first value and names it in the log', async () => {
    const { page } = await startScreen({
      prepare: ({ preferences }) => preferences.failing.add('filter-toto-grand'),
    });
    // False is the value before any read. A read that found nothing stored would have set true, so
    // the failure changed nothing.
    expect(page.displayFlags().TotoGrand).toBe(false);
    expect(page.displayFlags().Toto4D).toBe(true);
    expect(logged(error, 'FILTER_TOTO_GRAND')).toBe(true);
  });

  it('lets a complete Toto draw decide Star 6/50 and Grand 6/63 until the next filter change', async () => {
    const { fixture, lotto, page, bus } = await startScreen();
    const { grand63: _unused, ...withoutGrand } = completeToto('4671/17');
    // The opposite of what the draw will say on both flags, so each of them has to flip.
    page.flagChanges.applySelection({ TotoGrand: true, TotoStar: false });
    answer(lotto.last('getLatestResult'), completeDay('2017-06-14', { toto: withoutGrand }));
    await flush(fixture);
    expect([page.displayFlags().TotoStar, page.displayFlags().TotoGrand]).toEqual([true, false]);
    bus.publish('filter:selection', { TotoGrand: true });
    // `applySelection` does not ask whether a draw came first, so the later change wins. The flag
    // is expected to be set within `publish`, without a flush.
    expect(page.displayFlags().TotoGrand).toBe(true);
  });
});

describe('HomePage filter', () => {
  it('applies and, on a phone, stores every flag of a selection from the bus', async () => {
    const { fixture, lotto, page, bus, preferences, element } = await startScreen({
      platform: 'android',
    });
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    // On a phone the first start has written true for each key; emptied here so that only the
    // selection's writes are compared.
    preferences.stores.length = 0;
    // Toto9D is no flag name, hence the cast: it is logged with the raw selection but never
    // stored.
    bus.publish('filter:selection', { Damacai3D: false, Toto9D: true } as never);
    await flush(fixture);
    expect(info).toHaveBeenCalledWith('toggle filter selection:', {
      Damacai3D: false,
      Toto9D: true,
    });
    expect(preferences.stores).toEqual([['filter-damacai-3d', false]]);
    expect(page.displayFlags().Damacai3D).toBe(false);
    expect(element.querySelector('#damacai')?.textContent).not.toContain('Damacai 3D');
    expect(element.querySelector('#damacai')?.textContent).toContain('Damacai 4D');
  });

  it.each([
    // Nothing stored: every read answers with no value and sets its flag, Grand 6/63 included, to true.
    {
      type: 'toto',
      selection: {
        Toto4D: true,
        Toto5D: true,
        Toto6D: true,
        TotoStar: true,
        TotoPower: true,
        TotoSupreme: true,
        TotoGrand: true,
      },
    },
    { type: 'magnum', selection: { Magnum4D: true, MagnumGold: true, MagnumPowerball: true } },
    { type: 'damacai', selection: { Damacai3D: true, Damacai4D: true } },
  ])('opens the $type popover at the tap with its flags', async ({ type, selection }) => {
    const { page, popovers } = await startScreen();
    const tap = new Event('click');
    await page.presentPopover(tap, type);
    expect(popovers.created).toHaveLength(1);
    expect(popovers.created[0].componentProps).toEqual({
      filterType: type,
      filterSelection: selection,
    });
    expect(popovers.created[0].event).toBe(tap);
    // The page class is loaded by a dynamic import when the popover opens, so the test checks its
    // name and need not import it.
    expect((popovers.created[0].component as { name: string }).name).toContain('FilterPage');
  });

  it('opens nothing for another type', async () => {
    const { page, popovers } = await startScreen();
    // Not an operator id, so opening ends before a popover is created.
    await page.presentPopover(new Event('click'), 'sports');
    expect(popovers.created).toEqual([]);
  });
});
