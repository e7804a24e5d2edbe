/*
 * Folds a game's prizes into one line after its name and writes its remaining rows through
 * rowText, keeping the games in card order.
 */
import type { SharedCard, SharedRow } from './shared-card';

/** The card as a short text for a chat: its title and draw, a line per prize row, the app's name. */
export function shareText(card: SharedCard): string {
  const lines = [`${card.title} · ${card.draw}`];
  for (const game of card.games) {
    const prizes = game.rows.filter((row) => row.kind === 'prize');
    const rest = game.rows.filter((row) => row.kind !== 'prize');
    const top = prizes.map((row) => `${row.label} ${row.number}`).join(' · ');
    const first = rest[0];
    // Without prizes, the first row shares the name's line, unless it is a list or jackpot; then
    // the name stands alone.
    if (top !== '') lines.push(`${game.name}: ${top}`);
    else if (first && first.kind !== 'list' && first.kind !== 'jackpot') {
      lines.push(`${game.name}: ${rowText(first)}`);
      // Star 6/50 gives "Toto Star 6/50: 1 7 13 25 49 50 + 12"; dropping that row here keeps the
      // push below from writing it twice.
      rest.shift();
    } else lines.push(game.name);
    lines.push(...rest.map(rowText));
  }
  lines.push(card.signature);
  return lines.join('\n');
}

function rowText(row: SharedRow): string {
  switch (row.kind) {
    case 'prize':
      return `${row.label} ${row.number}`;
    case 'list':
      return `${row.label}: ${row.numbers.join(' ')}`;
    case 'balls':
      return row.bonus === undefined
        ? row.balls.join(' ')
        : `${row.balls.join(' ')} + ${row.bonus}`;
    case 'gold':
      return `${row.gold} + ${row.plus}`;
    case 'jackpot':
      return row.note === undefined ? row.text : `${row.text} (${row.note})`;
  }
}
