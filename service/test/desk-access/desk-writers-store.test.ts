/**
 * The desk's sources and accounts on every store (SQLite, PostgreSQL): names unique, a token
 * found by its hash only while its source is not revoked, a rotated token gone at once, one
 * first admin at most however many ask at once, and sessions ended by a new password.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sourceTokenHash } from '../../src/desk-access/source-tokens.js';
import type { DeskWriters } from '../../src/store/desk-writers.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

/**
 * The store's clock stands still at this moment, so that `createdAt` and `revokedAt` can be
 * compared exactly.
 */
const NOW = new Date('2026-12-30T04:00:00Z');
const hashOf = (token: string) => sourceTokenHash(token);

describe.each(STORE_KINDS)('the desk writers of the $kind store', ({ open }) => {
  let temporary: TemporaryStore;
  let writers: DeskWriters;
  // Each test opens a store of its own, so names can be used again and the full lists hold only
  // what the test itself added.
  beforeEach(async () => {
    temporary = await open({ now: () => NOW });
    writers = temporary.store.deskWriters;
  });
  afterEach(async () => temporary.remove());

  it('finds a source by its token’s hash until it is revoked, and refuses a name twice', async () => {
    const added = await writers.addSource({ name: 'feed', role: 'editor', tokenHash: hashOf('a') });
    // `toEqual` fails on an additional field that has a value, so this also checks that the
    // token's hash is not handed back with the source.
    expect(added).toEqual({ id: expect.any(Number), name: 'feed', role: 'editor', createdAt: NOW });
    // A taken name gives undefined instead of an exception, and the refused call must leave
    // nothing behind: the lookup of hash "b" below finds no source.
    expect(await writers.addSource({ name: 'feed', role: 'admin', tokenHash: hashOf('b') })).toBe(
      undefined,
    );
    expect(await writers.activeSourceByTokenHash(hashOf('a'))).toEqual(added);
    expect(await writers.activeSourceByTokenHash(hashOf('b'))).toBe(undefined);

    // The result tells whether the call changed anything, so revoking a second time gives false.
    expect(await writers.revokeSource('feed')).toBe(true);
    expect(await writers.revokeSource('feed')).toBe(false);
    expect(await writers.activeSourceByTokenHash(hashOf('a'))).toBe(undefined);
    // Revoking is final: a new token does not bring the source back.
    expect(await writers.replaceSourceToken('feed', hashOf('c'))).toBe(false);
    // The name stays taken, so that the record keeps naming one writer.
    expect(await writers.addSource({ name: 'feed', role: 'editor', tokenHash: hashOf('d') })).toBe(
      undefined,
    );
    expect(await writers.sources()).toEqual([{ ...added, revokedAt: NOW }]);
  });

  it('refuses a rotated-away token at once and finds the new one', async () => {
    await writers.addSource({ name: 'partner', role: 'verifier', tokenHash: hashOf('old') });
    expect(await writers.replaceSourceToken('partner', hashOf('new'))).toBe(true);
    expect(await writers.activeSourceByTokenHash(hashOf('old'))).toBe(undefined);
    expect(await writers.activeSourceByTokenHash(hashOf('new'))).toMatchObject({ name: 'partner' });
    expect(await writers.replaceSourceToken('nobody', hashOf('x'))).toBe(false);
  });

  it('adds accounts once per name, and reads them by id and for signing in', async () => {
    const added = await writers.addAccount({ name: 'aisyah', role: 'editor', passwordHash: 'h1' });
    expect(added).toEqual({
      id: expect.any(Number),
      name: 'aisyah',
      role: 'editor',
      disabled: false,
      sessionGeneration: 0,
      createdAt: NOW,
    });
    expect(await writers.addAccount({ name: 'aisyah', role: 'admin', passwordHash: 'h2' })).toBe(
      'name-taken',
    );
    // `addAccount` gives either the account or a string that names the refusal. This line is there
    // for the type checker, which needs the string ruled out before `added.id`; a string would
    // already have failed the comparison above.
    if (typeof added === 'string') return;
    expect(await writers.account(added.id)).toEqual(added);
    expect(await writers.account(added.id + 100)).toBe(undefined);
    // Only the lookup for signing in returns the password hash. It is still "h1", so the refused
    // second add did not overwrite it.
    expect(await writers.accountForSignIn('aisyah')).toEqual({ ...added, passwordHash: 'h1' });
    expect(await writers.accountForSignIn('nobody')).toBe(undefined);
    // A list never carries a password hash.
    expect(await writers.accounts()).toEqual([added]);
  });

  it('ends an account’s sessions when its password changes or it is disabled', async () => {
    await writers.addAccount({ name: 'ben', role: 'verifier', passwordHash: 'h1' });
    expect(await writers.setAccountPassword('ben', 'h2')).toBe(true);
    // The end of the sessions shows here as a higher `sessionGeneration`: 0 when the account is
    // added, 1 after the new password, 2 after disabling.
    expect(await writers.accountForSignIn('ben')).toMatchObject({
      passwordHash: 'h2',
      sessionGeneration: 1,
      disabled: false,
    });
    expect(await writers.disableAccount('ben')).toBe(true);
    expect(await writers.accountForSignIn('ben')).toMatchObject({
      sessionGeneration: 2,
      disabled: true,
    });
    expect(await writers.setAccountPassword('nobody', 'h')).toBe(false);
    expect(await writers.disableAccount('nobody')).toBe(false);
  });

  it('adds one first admin, however many ask at once, and another only once it is disabled', async () => {
    // An account of another role must not count as the first admin. Its name serves again at the
    // end, as one already taken.
    await writers.addAccount({ name: 'editor', role: 'editor', passwordHash: 'h' });
    // A second store on the same database: "one at most" has to hold between separate openings of
    // it, not just between calls on one object.
    const another = await temporary.openAnother();
    try {
      const results = await Promise.all([
        writers.addFirstAdmin({ name: 'root', passwordHash: 'h' }),
        another.deskWriters.addFirstAdmin({ name: 'boss', passwordHash: 'h' }),
        writers.addFirstAdmin({ name: 'chief', passwordHash: 'h' }),
      ]);
      // Which of the three wins is left open, so only the numbers are checked: one account and two
      // refusals.
      expect(results.filter((result) => typeof result !== 'string')).toHaveLength(1);
      expect(results.filter((result) => result === 'admin-exists')).toHaveLength(2);
    } finally {
      await another.close();
    }
    // The winner is found by its role, since its name is not known. Once disabled it keeps its
    // role and its name, but no longer stands in the way of a new first admin.
    const admin = (await writers.accounts()).find((account) => account.role === 'admin')!;
    await writers.disableAccount(admin.name);
    // With no active admin left, a taken name is still refused, and the editor is not turned into
    // an admin. That refusal uses nothing up: the next call succeeds.
    expect(await writers.addFirstAdmin({ name: 'editor', passwordHash: 'h' })).toBe('name-taken');
    expect(await writers.addFirstAdmin({ name: 'next', passwordHash: 'h' })).toMatchObject({
      name: 'next',
      role: 'admin',
    });
  });
});
