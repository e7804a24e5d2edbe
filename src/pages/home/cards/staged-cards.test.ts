/*
 * Drives the staged drawing without a component: a plain signal plays the card count, and the
 * tests tick the application by hand or wait until it is stable. The count and the instance are
 * made anew before each test, so no stage carries over.
 */
import { ApplicationRef, Injector, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { StagedCards } from './staged-cards';

/** Renders until the app is settled: every staged card is drawn by then. */
const settle = () => TestBed.inject(ApplicationRef).whenStable();

describe('StagedCards', () => {
  let count: ReturnType<typeof signal<number>>;
  let staged: StagedCards;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    count = signal(0);
    staged = new StagedCards(count, TestBed.inject(Injector));
  });

  it('draws the first card at once and the others one at a time after it', async () => {
    count.set(3);
    TestBed.tick();
    expect(staged.drawn()).toBe(1);
    const seen: number[] = [];
    while (!staged.isComplete()) {
      await new Promise<void>((resolve) => setTimeout(resolve));
      seen.push(staged.drawn());
      TestBed.tick();
    }
    // Only a synchronous tick runs between a sample and the loop's check, and `drawn` grows in a
    // promise callback, so the last sample is the value that ended the loop.
    expect(seen.at(-1)).toBe(3);
    expect(seen).toContain(2);
  });

  it('runs what waits for the cards once all are drawn, and starts again from the first after none', async () => {
    count.set(3);
    TestBed.tick();
    const ran: string[] = [];
    staged.whenComplete(() => ran.push('scrolled'));
    expect(ran).toEqual([]);
    await settle();
    expect([staged.drawn(), ran]).toEqual([3, ['scrolled']]);
    count.set(0);
    // Lets the effect see 0 and go back to the first card; with 0 and 3 set in one go it would
    // notice no change.
    TestBed.tick();
    count.set(3);
    TestBed.tick();
    expect(staged.drawn()).toBe(1);
    await settle();
    expect(staged.drawn()).toBe(3);
  });
});
