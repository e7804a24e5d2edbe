import type { DeskRole, DeskWriter, PrizeValue, Verification } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import {
  decidePrize,
  enterPrize,
  type PrizeOutcome,
  type PrizeSituation,
  type PrizeWrite,
} from '../../src/desk-entries/prize-rule.js';
import type { StoredDeskEntry } from '../../src/store/desk-entries.js';

interface Writer {
  key: string;
  by: DeskWriter;
  role: DeskRole;
}

const account = (name: string, role: DeskRole): Writer => ({
  key: `account:${name}`,
  by: { kind: 'account', name },
  role,
});
const source = (name: string, role: DeskRole): Writer => ({
  key: `source:${name}`,
  by: { kind: 'source', name },
  role,
});

const editor = account('ed', 'editor');
const otherEditor = account('edna', 'editor');
const verifier = account('vera', 'verifier');
const secondVerifier = account('vic', 'verifier');
const admin = account('ada', 'admin');
const feed = source('feed', 'verifier');
const partner = source('partner', 'verifier');

const AT = '2017-07-15T11:00:00.000Z';
const entry = (writer: Writer, value: PrizeValue, at = AT): StoredDeskEntry => ({
  key: writer.key,
  by: writer.by,
  value,
  at,
});
const write = (writer: Writer, value: PrizeValue, reason?: string): PrizeWrite => ({
  writer,
  value,
  at: '2017-07-15T11:05:00.000Z',
  ...(reason === undefined ? {} : { reason }),
});
const held = (
  state: Verification,
  entries: StoredDeskEntry[],
  shown: PrizeValue,
  final = false,
): PrizeSituation => ({ shown, record: { state, entries }, final });
const nothing: PrizeSituation = { final: false };

/** The outcome in short: the action, the state, what players see, and who entered what. */
function summary(outcome: PrizeOutcome): string {
  if ('refused' in outcome) return `${outcome.refused.status}`;
  const entries = outcome.record.entries.map((each) => `${each.by.name}=${each.value}`);
  return `${outcome.action} ${outcome.record.state} shown=${outcome.shown} [${entries.join(' ')}]`;
}

describe('an entry of a prize', () => {
  const cases: {
    description: string;
    input: [PrizeSituation, PrizeWrite];
    expected: string;
  }[] = [
    {
      description: 'the first entry: players see it, provisional',
      input: [nothing, write(editor, '1234')],
      expected: 'enter provisional shown=1234 [ed=1234]',
    },
    {
      description: 'the same writer again before anyone else: its entry is replaced',
      input: [held('provisional', [entry(editor, '1234')], '1234'), write(editor, '1243')],
      expected: 'enter provisional shown=1243 [ed=1243]',
    },
    {
      description: 'a writer confirming its own entry: still provisional',
      input: [held('provisional', [entry(verifier, '1234')], '1234'), write(verifier, '1234')],
      expected: 'enter provisional shown=1234 [vera=1234]',
    },
    {
      description: 'a second writer, the same value: verified',
      input: [held('provisional', [entry(editor, '1234')], '1234'), write(verifier, '1234')],
      expected: 'confirm verified shown=1234 [ed=1234 vera=1234]',
    },
    {
      description: 'two sources agreeing: verified',
      input: [held('provisional', [entry(feed, 7)], 7), write(partner, 7)],
      expected: 'confirm verified shown=7 [feed=7 partner=7]',
    },
    {
      description: 'a second writer, another value: disputed, the first stays',
      input: [held('provisional', [entry(editor, '1234')], '1234'), write(verifier, '4321')],
      expected: 'dispute disputed shown=1234 [ed=1234 vera=4321]',
    },
    {
      description: 'two sources disagreeing: disputed, the first stays',
      input: [held('provisional', [entry(feed, 7)], 7), write(partner, 8)],
      expected: 'dispute disputed shown=7 [feed=7 partner=8]',
    },
    {
      description: 'a third writer agreeing with the shown value: still disputed, an admin decides',
      input: [
        held('disputed', [entry(editor, '1234'), entry(verifier, '4321')], '1234'),
        write(secondVerifier, '1234'),
      ],
      expected: 'confirm disputed shown=1234 [ed=1234 vera=4321 vic=1234]',
    },
    {
      description: 'a third writer with yet another value: still disputed',
      input: [
        held('disputed', [entry(editor, '1234'), entry(verifier, '4321')], '1234'),
        write(admin, '9999'),
      ],
      expected: 'dispute disputed shown=1234 [ed=1234 vera=4321 ada=9999]',
    },
    {
      description: 'a writer taking back its disputing entry: still disputed, in its own place',
      input: [
        held('disputed', [entry(editor, '1234'), entry(verifier, '4321')], '1234'),
        write(verifier, '1234'),
      ],
      expected: 'confirm disputed shown=1234 [ed=1234 vera=1234]',
    },
    {
      description: 'the first writer changing a verified prize: disputed, the value stays',
      input: [
        held('verified', [entry(feed, '1234'), entry(verifier, '1234')], '1234'),
        write(feed, '1235'),
      ],
      expected: 'dispute disputed shown=1234 [feed=1235 vera=1234]',
    },
    {
      description: 'a third writer agreeing with a verified prize: still verified',
      input: [
        held('verified', [entry(editor, '1234'), entry(verifier, '1234')], '1234'),
        write(admin, '1234'),
      ],
      expected: 'confirm verified shown=1234 [ed=1234 vera=1234 ada=1234]',
    },
    {
      description: "an editor on another writer's entry",
      input: [held('provisional', [entry(editor, '1234')], '1234'), write(otherEditor, '1234')],
      expected: '403',
    },
    {
      description: 'an editor on a prize an admin decided',
      input: [held('verified', [], '1234'), write(editor, '1234')],
      expected: '403',
    },
    {
      description: 'a correction after final by an admin with a reason',
      input: [
        held('verified', [entry(editor, '1234'), entry(verifier, '1234')], '1234', true),
        write(admin, '1243', 'the operator corrected its sheet'),
      ],
      expected: 'correct verified shown=1243 [ed=1234 vera=1234 ada=1243]',
    },
    {
      description: 'a correction after final by a verifier',
      input: [
        held('verified', [entry(editor, '1234'), entry(verifier, '1234')], '1234', true),
        write(secondVerifier, '1243', 'a reason'),
      ],
      expected: '403',
    },
    {
      description: 'a correction after final by an editor, even its own prize',
      input: [held('provisional', [entry(editor, '1234')], '1234', true), write(editor, '1243')],
      expected: '403',
    },
    {
      description: 'a correction after final by an admin without a reason',
      input: [
        held('verified', [entry(editor, '1234'), entry(verifier, '1234')], '1234', true),
        write(admin, '1243', '  '),
      ],
      expected: '400',
    },
    {
      description: 'after final, a verifier confirming the value players see: no correction',
      input: [held('provisional', [entry(editor, '1234')], '1234', true), write(verifier, '1234')],
      expected: 'confirm verified shown=1234 [ed=1234 vera=1234]',
    },
  ];

  it.each(cases)('$description', ({ input: [situation, entered], expected }) => {
    expect(summary(enterPrize(situation, entered))).toBe(expected);
  });
});

describe("an admin's decision", () => {
  const disputed = held('disputed', [entry(editor, '1234'), entry(verifier, '4321')], '1234');
  const cases: { description: string; input: [PrizeSituation, PrizeWrite]; expected: string }[] = [
    {
      description: 'takes the value chosen, verified, and leaves the entries',
      input: [disputed, write(admin, '4321', 'the draw sheet says 4321')],
      expected: 'decide verified shown=4321 [ed=1234 vera=4321]',
    },
    {
      description: 'may decide a prize nobody entered',
      input: [nothing, write(admin, '0001', 'read off the broadcast')],
      expected: 'decide verified shown=0001 []',
    },
    {
      description: 'is refused to a verifier',
      input: [disputed, write(verifier, '4321', 'a reason')],
      expected: '403',
    },
    {
      description: 'is refused to an editor',
      input: [disputed, write(editor, '4321', 'a reason')],
      expected: '403',
    },
    { description: 'needs a reason', input: [disputed, write(admin, '4321')], expected: '400' },
  ];

  it.each(cases)('$description', ({ input: [situation, decided], expected }) => {
    expect(summary(decidePrize(situation, decided))).toBe(expected);
  });
});
