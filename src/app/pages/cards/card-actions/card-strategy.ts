import type { Card } from '@zelvora/campaign-records';

/** The card's strategy record, or nothing when it is missing or not a record. */
export function strategyOf(card: Card | null | undefined): Record<string, unknown> | undefined {
  const strategy = card?.campaign?.strategy as unknown;
  return strategy && typeof strategy === 'object' && !Array.isArray(strategy)
    ? (strategy as Record<string, unknown>)
    : undefined;
}

/** The strategy names that carry an actions object. */
export enum StrategyName {
  PunchCardObsolete = 'PunchCardObsolete',
  LuckyDrawObsolete = 'LuckyDrawObsolete',
  StaffInformationStrategy = 'StaffInformationStrategy',
  ReferralStrategy = 'ReferralStrategy',
  StaffPointStrategy = 'StaffPointStrategy',
}

/** The card's strategy name when it is one of ours; anything else (or none) gives nothing. */
export function strategyNameOf(card: Card | null | undefined): StrategyName | undefined {
  const name = strategyOf(card)?.['name'];
  return Object.values(StrategyName).find((known) => known === name);
}

/** The tools whose code the user types in. */
export function isSecretCodeTool(toolType: unknown): boolean {
  return toolType === 'SecretCode' || toolType === 'QUARNIntegration';
}
