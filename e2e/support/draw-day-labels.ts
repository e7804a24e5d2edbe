/**
 * What the results screen shows of a draw day the service answered, as the names of the game
 * blocks and the texts a screen reader says for each number. Works on complete draws, where the
 * screen shows every number as the service sent it.
 */
import type { DrawDayResult, FourDResult, LottoNumber, TotoResultSection } from '@lotto/contract';

/** Every part of a draw day present, as in a complete draw. */
type Complete<T> = { [K in keyof T]-?: Complete<T[K]> };

type FourD = Complete<FourDResult>;

/**
 * A complete draw day: every section, game and number. Toto carries Star 6/50 or Grand 6/63,
 * whichever its draw number holds.
 */
export type ServiceDay = Complete<Omit<DrawDayResult, 'toto'>> & {
  toto: Complete<Omit<TotoResultSection, 'star50' | 'grand63'>> &
    Partial<Complete<Pick<TotoResultSection, 'star50' | 'grand63'>>>;
};

const TOP = [
  ['first', '1st prize'],
  ['second', '2nd prize'],
  ['third', '3rd prize'],
] as const;

function fourDLabels(game: string, prizes: FourD): string[] {
  return [
    ...TOP.map(([key, name]) => `${game}, ${name}: ${prizes[key]}`),
    ...prizes.special.map((number) => `${game}, special prize: ${number}`),
    ...prizes.consolation.map((number) => `${game}, consolation prize: ${number}`),
  ];
}

const balls = (game: string, numbers: LottoNumber[], entry = 'number') =>
  numbers.map((number, index) => `${game}, ${entry} ${index + 1}: ${number}`);

export interface CardContent {
  games: string[];
  labels: string[];
  draw: string;
}

export function totoContent({ toto }: ServiceDay): CardContent {
  const games = ['Toto 4D', 'Toto 5D', 'Toto 6D'];
  const labels = [
    ...fourDLabels('Toto 4D', toto.toto4d),
    ...TOP.map(([key, name]) => `Toto 5D, ${name}: ${toto.toto5d[key]}`),
    `Toto 6D, 1st prize: ${toto.toto6d.first}`,
  ];
  if (toto.star50) {
    games.push('Toto Star 6/50');
    labels.push(
      ...balls('Toto Star 6/50', toto.star50.numbers),
      `Toto Star 6/50, bonus number: ${toto.star50.bonus}`,
    );
  }
  games.push('Toto Power 6/55', 'Toto Supreme 6/58');
  labels.push(
    ...balls('Toto Power 6/55', toto.power55.numbers),
    ...balls('Toto Supreme 6/58', toto.supreme58.numbers),
  );
  if (toto.grand63) {
    games.push('Toto Grand 6/63');
    labels.push(...balls('Toto Grand 6/63', toto.grand63.numbers));
  }
  return { games, labels, draw: toto.draw };
}

export function magnumContent({ magnum }: ServiceDay): CardContent {
  return {
    games: ['Magnum 4D', 'Magnum 4D Gold', 'Magnum 4D Powerball'],
    labels: [
      ...fourDLabels('Magnum 4D', magnum.magnum4d),
      `Magnum 4D Gold, gold number: ${magnum.gold4d.gold}`,
      `Magnum 4D Gold, plus number: ${magnum.gold4d.plus}`,
      ...balls('Magnum 4D Powerball', magnum.powerball4d.balls, 'ball'),
    ],
    draw: magnum.draw,
  };
}

export function damacaiContent({ damacai }: ServiceDay): CardContent {
  return {
    games: ['Damacai 3D', 'Damacai 4D'],
    labels: [
      ...TOP.map(([key, name]) => `Damacai 3D, ${name}: ${damacai.dmc3d[key]}`),
      ...fourDLabels('Damacai 4D', damacai.dmc4d),
    ],
    draw: damacai.draw,
  };
}

/** "2017-06-14" as the screen shows it: "14/06/17, Wed". */
export function shownDate(date: string): string {
  const [year, month, day] = date.split('-');
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][
    new Date(`${date}T00:00:00Z`).getUTCDay()
  ];
  return `${day}/${month}/${year.slice(2)}, ${weekday}`;
}
