/**
 * A client generated from the API document speaks the contract's wire types: this file does not
 * compile once the types openapi-typescript makes of GET /docs/json and the contract part.
 * `generated/api-document.ts` is written by `npm run check:api`.
 */
import type {
  API_ROOT,
  AuditEntry,
  CountedAnswer,
  CountedCategory,
  CounterCategory,
  DeskAccount,
  DeskDay,
  DeskPrize,
  DeskSession,
  DrawDayList,
  DrawDayResult,
  DrawStats,
  DreamNumberInfo,
  ErrorBody,
  Holds,
  MostNumber,
  NextDraws,
  NumberHistory,
  NumberHistorySummary,
  PrizeTable,
  SameShape,
  ScheduledDraw,
} from '@lotto/contract';

import type { operations, paths } from './generated/api-document.js';

type Operation = keyof operations;
type Responses<Op extends Operation> = operations[Op]['responses'];
/** Every status but success: 200, or 204 without a body. */
type Failure<Op extends Operation> = Exclude<keyof Responses<Op>, 200 | 204>;

/** The JSON body of an operation's answer with the given status (never when it has none). */
type JsonAnswer<
  Op extends Operation,
  Status extends PropertyKey,
> = Status extends keyof Responses<Op>
  ? Responses<Op>[Status] extends { content: { 'application/json': infer Body } }
    ? Body
    : never
  : never;

/** Answered with 200 and exactly `Body`. */
type Answers<Op extends Operation, Body> = SameShape<JsonAnswer<Op, 200>, Body>;

/** Every failure of every operation is answered as `ErrorBody`; `boolean` when one is not. */
type FailuresAreErrorBodies = {
  [Op in Operation]: { [S in Failure<Op>]: SameShape<JsonAnswer<Op, S>, ErrorBody> }[Failure<Op>];
}[Operation];

type Root = typeof API_ROOT;

export type DocumentAgreesWithContract = [
  Holds<Answers<'getLatestDrawDay', DrawDayResult>>,
  Holds<Answers<'getDrawDay', DrawDayResult>>,
  Holds<Answers<'listDrawDays', DrawDayList>>,
  Holds<Answers<'listScheduledDraws', ScheduledDraw[]>>,
  Holds<Answers<'getNextDraws', NextDraws>>,
  Holds<Answers<'getDictionaryEntries', DreamNumberInfo[]>>,
  Holds<Answers<'searchDictionary', DreamNumberInfo[]>>,
  Holds<Answers<'countNumber', CountedAnswer>>,
  Holds<Answers<'listMostCounted', MostNumber[]>>,
  Holds<Answers<'getNumberHistory', NumberHistory>>,
  Holds<Answers<'getNumberHistorySummaries', NumberHistorySummary[]>>,
  Holds<Answers<'listPrizeTables', PrizeTable[]>>,
  Holds<Answers<'getDrawStats', DrawStats>>,
  Holds<Answers<'getDeskDay', DeskDay>>,
  Holds<Answers<'enterDeskPrize', DeskPrize>>,
  Holds<Answers<'decideDeskPrize', DeskPrize>>,
  Holds<Answers<'getDeskDayLog', AuditEntry[]>>,
  Holds<Answers<'deskSession', DeskSession>>,
  Holds<Answers<'deskSignIn', { account: DeskAccount }>>,
  Holds<FailuresAreErrorBodies>,
  // What the app sends: no body with a count.
  Holds<SameShape<operations['countNumber']['requestBody'], undefined>>,
  Holds<SameShape<operations['countNumber']['parameters']['query']['category'], CountedCategory>>,
  Holds<
    SameShape<operations['listMostCounted']['parameters']['path']['category'], CounterCategory>
  >,
  // The app's operations are where the contract's paths lead.
  Holds<SameShape<paths[`${Root}latest/{segment}`]['get'], operations['getLatestDrawDay']>>,
  Holds<SameShape<paths[`${Root}{date}`]['get'], operations['getDrawDay']>>,
  Holds<SameShape<paths[`${Root}drawdays/{month}`]['get'], operations['listDrawDays']>>,
  Holds<SameShape<paths[`${Root}schedule/{month}`]['get'], operations['listScheduledDraws']>>,
  Holds<SameShape<paths[`${Root}next`]['get'], operations['getNextDraws']>>,
  Holds<SameShape<paths[`${Root}dictionary/numbers`]['get'], operations['getDictionaryEntries']>>,
  Holds<SameShape<paths[`${Root}dictionary/description`]['get'], operations['searchDictionary']>>,
  Holds<SameShape<paths[`${Root}dictionary/number/{number}`]['put'], operations['countNumber']>>,
  Holds<
    SameShape<paths[`${Root}dictionary/most/{category}`]['get'], operations['listMostCounted']>
  >,
  Holds<SameShape<paths[`${Root}history/{number}`]['get'], operations['getNumberHistory']>>,
  Holds<SameShape<paths[`${Root}history`]['get'], operations['getNumberHistorySummaries']>>,
  Holds<SameShape<paths[`${Root}prizes`]['get'], operations['listPrizeTables']>>,
];
