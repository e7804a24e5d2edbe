/**
 * The answers' JSON schemas and the contract's wire types describe the same JSON: this file
 * does not compile once a schema and its type part. (The draw day's schema is built from the
 * game catalogue's forms, which the contract itself holds to `DrawDayResult`.)
 */
import type {
  CountedAnswer,
  DrawDayList,
  DrawStats,
  DreamNumberInfo,
  ErrorBody,
  Holds,
  MostNumber,
  NextDraws,
  PrizeTable,
  SameShape,
  ScheduledDraw,
} from '@lotto/contract';

import type {
  countedAnswerSchema,
  dictionaryEntrySchema,
  rankingSchema,
} from './dictionary.schema.js';
import type { drawDayListSchema } from './draw-day-list.schema.js';
import type { drawScheduleSchema, nextDrawsSchema } from './draw-schedule.schema.js';
import type { drawStatsSchema } from './draw-stats.schema.js';
import type { errorSchema } from './error.schema.js';
import type { prizeTablesSchema } from './prize-tables.schema.js';
import type { SchemaType } from './schema-type.js';

export type SchemasAgreeWithContract = [
  Holds<SameShape<SchemaType<typeof dictionaryEntrySchema>, DreamNumberInfo>>,
  Holds<SameShape<SchemaType<typeof rankingSchema>, MostNumber[]>>,
  Holds<SameShape<SchemaType<typeof countedAnswerSchema>, CountedAnswer>>,
  Holds<SameShape<SchemaType<typeof drawDayListSchema>, DrawDayList>>,
  Holds<SameShape<SchemaType<typeof drawScheduleSchema>, ScheduledDraw[]>>,
  Holds<SameShape<SchemaType<typeof nextDrawsSchema>, NextDraws>>,
  Holds<SameShape<SchemaType<typeof errorSchema>, ErrorBody>>,
  Holds<SameShape<SchemaType<typeof prizeTablesSchema>, PrizeTable[]>>,
  Holds<SameShape<SchemaType<typeof drawStatsSchema>, DrawStats>>,
];
