import type { Card } from '../../../api/campaigns';

export type Json = Record<string, unknown>;

export const asRecord = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;

/** A finite number, or `fallback`: absent or odd counts never show as NaN. */
export const num = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A finite number or absent. */
export const optNum = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card's strategy record as the server sent it. */
export const strategyOf = (card: Card | null | undefined): Json | undefined =>
  asRecord(card?.campaign?.strategy);

/** The steps of a strategy's flow; entries that are no records are left out. */
export function flowSteps(strategy: Json | undefined): Json[] {
  const steps = asRecord(strategy?.['flow'])?.['steps'];
  return Array.isArray(steps) ? steps.map(asRecord).filter((s): s is Json => !!s) : [];
}
