import { Injectable } from '@angular/core';
import { CalendarDateFormatter, type DateFormatterParams } from 'angular-calendar';
import { format } from 'date-fns';

/** Column headers of three letters ("Sun" … "Sat"): full day names do not fit seven columns on a phone. */
@Injectable()
export class ShortWeekdayFormatter extends CalendarDateFormatter {
  override monthViewColumnHeader({ date }: DateFormatterParams): string {
    return format(date, 'EEE');
  }
}
