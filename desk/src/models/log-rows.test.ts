/*
 * Turns audit entries into rows one at a time and compares the texts that the desk would show. The
 * entries range from a single prize or lotto number, through a decision with its reason, to a
 * whole game or day written at once.
 */
import type { AuditEntry } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { logRows } from './log-rows';

/**
 * The const assertion keeps the kind as a literal type, which the entry's type needs. The kind
 * also decides the name shown, as a source gets "(source)" after it.
 */
const editor = { kind: 'account', name: 'aisyah' } as const;
const feed = { kind: 'source', name: 'feed' } as const;

// A single value is shown as text, so the number 17 becomes "17", and a missing one as an empty
// text. An object gets a short label, with its JSON kept in full beside it.
describe('the record as the desk shows it', () => {
  // Prize places count from 0 in the entry and from 1 on screen, so "special.2" reads "Special 3".
  it.each<{ description: string; entry: Omit<AuditEntry, 'id' | 'at' | 'date'>; row: object }>([
    {
      description: 'a first entry of a prize',
      entry: { by: editor, action: 'enter', game: 'dmc4d', prize: 'special.2', after: '0420' },
      row: {
        who: 'aisyah',
        action: 'Entered',
        what: 'Damacai 4D, Special 3',
        before: { text: '' },
        after: { text: '0420' },
      },
    },
    {
      description: 'a lotto number confirmed by a source',
      entry: {
        by: feed,
        action: 'confirm',
        game: 'star50',
        prize: 'bonus',
        before: 17,
        after: 17,
      },
      row: {
        who: 'feed (source)',
        action: 'Confirmed',
        what: 'Toto Star 6/50, Bonus number',
        after: { text: '17' },
      },
    },
    {
      description: 'a decision with its reason',
      entry: {
        by: { kind: 'account', name: 'boss' },
        action: 'decide',
        game: 'toto4d',
        prize: 'first',
        before: '1234',
        after: '1243',
        reason: 'Checked against the draw hall’s sheet',
      },
      row: {
        action: 'Decided',
        before: { text: '1234' },
        after: { text: '1243' },
        reason: 'Checked against the draw hall’s sheet',
      },
    },
    {
      description: 'a whole day written by the admin route',
      entry: {
        by: { kind: 'source', name: 'admin-token' },
        action: 'put-day',
        before: { date: '2026-12-30', damacai: { dmc3d: { first: '123' } } },
        after: { date: '2026-12-30' },
      },
      row: {
        who: 'admin-token (source)',
        action: 'Day written',
        what: '',
        before: {
          text: 'The whole day',
          full: '{"date":"2026-12-30","damacai":{"dmc3d":{"first":"123"}}}',
        },
        after: { text: 'The whole day', full: '{"date":"2026-12-30"}' },
        reason: '',
      },
    },
    {
      description: 'a whole game written',
      entry: { by: feed, action: 'import', game: 'dmc3d', after: { first: '123' } },
      row: {
        action: 'Imported',
        what: 'Damacai 3D',
        after: { text: 'The whole game', full: '{"first":"123"}' },
      },
    },
  ])('$description', ({ entry, row }) => {
    // The id, instant and date are the same for each case, which is why the entries omit them. The
    // match is partial: fields that a row leaves out are not checked.
    const [shown] = logRows([{ id: 7, at: '2026-12-30T11:02:15Z', date: '2026-12-30', ...entry }]);
    expect(shown).toMatchObject({ id: 7, when: '2026-12-30 19:02:15', ...row });
  });
});
