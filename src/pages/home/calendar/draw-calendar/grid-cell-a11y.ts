import { Injectable } from '@angular/core';
import { CalendarA11y } from 'angular-calendar';

/** The day cells take no Tab stop of their own: the grid has one, on the focused day's button. */
@Injectable()
export class GridCellA11y extends CalendarA11y {
  override monthCellTabIndex(): number {
    return -1;
  }
}
