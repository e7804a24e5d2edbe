/**
 * Toto's first Star 6/50 draw. From this draw on a Toto draw carries Star 6/50 and may lack Grand
 * 6/63; before it, a draw carries Grand 6/63 and may lack Star 6/50.
 */
export const STAR50_FIRST_DRAW = { draw: 4671, date: '2017-06-03' } as const;
