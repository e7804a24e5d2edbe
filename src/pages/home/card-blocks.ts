import { BallRowComponent } from './ball-row/ball-row.component';
import { DigitRowsComponent } from './digit-rows/digit-rows.component';
import { FourDTableComponent } from './four-d-table/four-d-table.component';
import { GameBlockComponent } from './game-block/game-block.component';
import { GoldRowComponent } from './gold-row/gold-row.component';
import { OperatorCardComponent } from './operator-card/operator-card.component';
import { PrizeRowsComponent } from './prize-rows/prize-rows.component';

/** What an operator card is drawn with: its frame, a block per game, and the body of each kind of game. */
export const CARD_BLOCKS = [
  OperatorCardComponent,
  GameBlockComponent,
  FourDTableComponent,
  DigitRowsComponent,
  BallRowComponent,
  GoldRowComponent,
  PrizeRowsComponent,
] as const;
