import { describe, expect, it } from 'vitest';

import { databaseLabel, isPostgresUrl } from '../../src/store/database-location.js';

describe('the database of RESULTS_DB', () => {
  it.each([
    {
      location: 'postgres://u:secret@db:5432/results',
      postgres: true,
      label: 'postgres://u:***@db:5432/results',
    },
    { location: 'POSTGRESQL://db/results', postgres: true, label: 'postgresql://db/results' },
    { location: 'postgres://u:secret@db:port/x', postgres: true, label: 'postgres://…' },
    { location: '/data/results.db', postgres: false, label: '/data/results.db' },
    { location: 'postgres.db', postgres: false, label: 'postgres.db' },
  ])('$location is named $label in logs', ({ location, postgres, label }) => {
    expect(isPostgresUrl(location)).toBe(postgres);
    expect(databaseLabel(location)).toBe(label);
  });
});
