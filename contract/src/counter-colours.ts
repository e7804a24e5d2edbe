/**
 * The counter kinds are told apart by colour alone, the same on every screen that shows them.
 */
import type { CounterCategory } from './counter-categories.js';

export interface CounterColours {
  /** A counter's badge, and the colour of the detail view opened from its list. */
  counter: string;
  /** The trends screen's segment label and its underline. */
  label: string;
  /** The trends screen's row shades at even and odd positions. */
  shades: readonly [string, string];
}

export const COUNTER_COLOURS: Readonly<Record<CounterCategory, CounterColours>> = {
  trend: { counter: '#7FB3D5', label: '#2471A3', shades: ['#D6EAF8', '#D4E6F1'] },
  like: { counter: '#D98880', label: '#A93226', shades: ['#FADBD8', '#F2D7D5'] },
  search: { counter: '#F8C471', label: '#D68910', shades: ['#FAE5D3', '#FDEBD0'] },
};
