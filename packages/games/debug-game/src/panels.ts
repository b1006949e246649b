/*
 * Draws the rewards, the chosen result and the signed result from props alone, keeping no state.
 * The one thing that flows back is `onPick`, which receives a one-element array with a copy of the
 * clicked prize, so the caller can store it as the complete new result.
 */
import { h } from 'preact';
import type { SignedResult as Signed } from '../lib/game-session';

export interface Chance {
  chance?: number;
  productReward?: { productSlug?: string } & Record<string, unknown>;
}

export type Prize = { productSlug?: unknown } & Record<string, unknown>;

/** A plain copy, so a later change of the chance leaves the chosen result alone. */
const copyOf = (value: Record<string, unknown>): Prize =>
  JSON.parse(JSON.stringify(value)) as Prize;

/**
 * Anything but a string goes through `String`, so a prize without a slug reads "undefined".
 */
const slugText = (slug: unknown): string => (typeof slug === 'string' ? slug : String(slug));

export function Rewards(props: { rewards: unknown[]; onPick: (result: Prize[]) => void }) {
  const chances = props.rewards as (Chance | null | undefined)[];
  // Only the first entry is tested: `[null, drink]` gives no items at all, while a null further on
  // is dropped by the filter below.
  const items = chances.length > 0 && chances[0] ? chances : [];
  const links = items
    .filter((chance) => chance?.productReward)
    .map((chance, index) => {
      // The filter has already ruled out a missing prize, but it does not narrow the type, hence
      // the casts.
      const prize = (chance as Chance).productReward as Record<string, unknown>;
      const pick = (event: Event) => {
        // Without this the `#` link would change the page's address and could scroll it to the
        // top.
        event.preventDefault();
        props.onPick([copyOf(prize)]);
      };
      return h(
        'li',
        { key: index },
        h('a', { href: '#', onClick: pick }, slugText(prize['productSlug'])),
      );
    });
  return h(
    'div',
    { className: 'rewards' },
    h('h3', null, 'Rewards:'),
    h('ul', null, links.length > 0 ? links : h('li', null, 'no rewards')),
  );
}

export function GameResult(props: { gameResult: Prize[] }) {
  const rows = props.gameResult.map((entry, index) =>
    h('li', { key: index }, `win ${slugText(entry?.productSlug)}`),
  );
  return h('ul', { className: 'game-result' }, rows.length > 0 ? rows : h('li', null, '[]'));
}

export function SignedResult(props: { signedResult?: Signed }) {
  const signed = props.signedResult;
  if (!signed) {
    return null;
  }
  return h(
    'div',
    { className: 'signed-result' },
    h('p', { className: 'signature' }, `signature: ${signed.signature}`),
    h('p', { className: 'payload' }, `payload: ${JSON.stringify(signed.payload)}`),
  );
}
