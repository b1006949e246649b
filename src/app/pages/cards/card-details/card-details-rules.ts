import type { Campaign } from '../../../api/campaigns';
import { BackBehavior } from '../../../shell/navigation/back-behavior';
import { isInAppPath } from '../../../shell/navigation/in-app-path';

/** Where the card page's back control leads; a stored address counts only as an in-app path. */
export function cardBackBehavior(
  stored: string | null | undefined,
  businessView: boolean,
  campaign: Campaign | null | undefined,
): BackBehavior {
  const kept = isInAppPath(stored) ? stored : undefined;
  if (businessView) {
    return new BackBehavior({ backUrl: kept ?? '/staff/dashboard', viewMode: true });
  }
  const tab = campaign?.isPunchCardStrategy
    ? '/punch'
    : campaign?.isLuckyDrawStrategy
      ? '/lucky'
      : '';
  return new BackBehavior({ backUrl: kept ?? `/tabs/cards${tab}`, viewMode: false });
}

export type PunchButton = 'scanQr' | 'scanReceipt' | 'inputCode' | undefined;

const SECRET_CODE_TOOLS = ['SecretCode', 'QUARNIntegration'];

export const isSecretCodeTool = (tool: string | undefined): boolean =>
  SECRET_CODE_TOOLS.includes(tool ?? '');

/** The one punch button the tool type and scanning allow. */
export function punchButton(tool: string | undefined, allowScanning: boolean): PunchButton {
  if (isSecretCodeTool(tool)) {
    return allowScanning ? undefined : 'inputCode';
  }
  return allowScanning ? 'scanReceipt' : 'scanQr';
}

/** A toast line: a review notice or the time until the next scan. */
export type CardToast = { kind: 'review' } | { kind: 'wait'; until: Date } | undefined;

export interface PunchToastFacts {
  isFinished: boolean;
  isUnderReview: boolean;
  allowScanning: boolean;
  timeLimitWait?: Date;
  canScanAgainAt?: Date;
}

/** The punch card's toast; expiry does not hide it. */
export function punchToast(f: PunchToastFacts): CardToast {
  if (f.isFinished) {
    return undefined;
  }
  if (f.allowScanning && f.isUnderReview) {
    return { kind: 'review' };
  }
  if (!f.allowScanning && !f.isUnderReview && f.timeLimitWait) {
    return { kind: 'wait', until: f.timeLimitWait };
  }
  if (f.allowScanning && !f.isUnderReview && f.canScanAgainAt) {
    return { kind: 'wait', until: f.canScanAgainAt };
  }
  return undefined;
}

/** The lucky card's toast, while it cannot scan. */
export function luckyToast(canScan: boolean, isUnderReview: boolean, again?: Date): CardToast {
  if (canScan) {
    return undefined;
  }
  if (isUnderReview) {
    return { kind: 'review' };
  }
  return again ? { kind: 'wait', until: again } : undefined;
}
