// Geometry of every memory screen from the window size, and the score bar's levels.

export const sizes = { spacing: 8 } as const;
export const SIDE_MARGIN = 40;
export const COLUMN_COUNT = 3;
export const ROW_COUNT = 4;
export const CARD_ASPECT = 1;

export interface GameSize {
  scaleFactor: number;
  cardWidth: number;
  cardHeight: number;
  boardWidth: number;
  boardHeight: number;
  horizontalPadding: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The layout for a window of `width` × `height` (both above 0). */
export function gameSize(width: number, height: number): GameSize {
  const scaleFactor = Math.min((height - 500) / 235, 1);
  const available = width - 2 * SIDE_MARGIN * (width / height);
  const heightFactor = clamp((height - 350) / 235, 0.8, 1);
  const cardWidth = heightFactor * Math.min(150, (available - sizes.spacing) / COLUMN_COUNT);
  const cardHeight = cardWidth * CARD_ASPECT;
  const boardWidth = cardWidth * COLUMN_COUNT;
  const boardHeight = cardHeight * ROW_COUNT;
  return {
    scaleFactor,
    cardWidth,
    cardHeight,
    boardWidth,
    boardHeight,
    horizontalPadding: (width - boardWidth) / 2,
  };
}

export interface ScoreLevel {
  score: number;
  position: number;
  hidden: boolean;
  title?: string;
  color: string;
}

export const LEVELS: readonly ScoreLevel[] = [
  { score: 0, position: 0, hidden: true, color: '#fdae00' },
  { score: 1, position: 0.1, hidden: true, color: '#fdae00' },
  { score: 2, position: 0.2, hidden: true, color: '#fdae00' },
  { score: 3, position: 0.4, hidden: false, title: '$100', color: '#fdae00' },
  { score: 4, position: 0.6, hidden: false, title: '$200', color: '#fb7c00' },
  { score: 5, position: 1, hidden: false, title: '$5000', color: '#ce0f7a' },
];

/** The instruction screen's tier labels, one per prize tier. */
export const LABELS: readonly { pair: number; price: number }[] = [
  { pair: 3, price: 100 },
  { pair: 4, price: 200 },
  { pair: 5, price: 5000 },
];

/** The fill of the score bar for a score: its share of the track and its gradient. */
export function scoreFill(score: number): { share: number; gradient: string } {
  const current = LEVELS.find((level) => level.score === score);
  const share = !current || current.position === 0 ? 1 : current.position;
  const stops = LEVELS.filter((level) => level.score < score).map(
    (level) => `${level.color} ${level.position * 100}%`,
  );
  stops.push(!current || current.hidden ? '#ffffff' : current.color);
  if (stops.length === 1) {
    // A gradient needs two stops: one colour over the whole fill.
    stops.push(stops[0]);
  }
  return { share, gradient: `linear-gradient(to right, ${stops.join(', ')})` };
}
