import { escapeHtml } from '../../../shell/utils/escape-html';

/** A translation key with its parameters; the parameters are already escaped for markup. */
export interface KeyedText {
  key: string;
  params?: Record<string, string | number>;
}

export interface NamedProfile {
  name?: unknown;
}

const nameOf = (profile: NamedProfile | undefined): string | undefined =>
  typeof profile?.name === 'string' && profile.name.trim() !== '' ? profile.name : undefined;

/** The consumer's sentence about the staff member who validated the reward. */
export function staffValidatedTitle(profile: NamedProfile | undefined): KeyedText {
  const name = nameOf(profile);
  return name
    ? { key: 'REWARDS.StaffCompletedReward', params: { staff: escapeHtml(name) } }
    : { key: 'REWARDS.UnknownStaffCompletedReward' };
}

/** The staff sentence of the identify popup, which names an unnamed staff member anonymously. */
export function staffCompletedTitle(
  profile: NamedProfile | undefined,
  anonymous: string,
): KeyedText {
  return {
    key: 'REWARDS.StaffCompletedReward',
    params: { staff: escapeHtml(nameOf(profile) ?? anonymous) },
  };
}

export interface SafeBoxTexts {
  title: KeyedText;
  info?: KeyedText;
}

const SB = 'SAFE_BOX.SafeboxOpenPopup';

/** Who opened a safe box: a guest, a named customer or one without a name. */
export function safeBoxTexts(
  isGuest: boolean,
  profile: NamedProfile | undefined,
  stamps: number,
): SafeBoxTexts {
  if (isGuest) {
    return {
      title: { key: `${SB}.UserRedeemed_Guest_Title`, params: { stamps } },
      info: { key: `${SB}.UserRedeemed_Guest_Info` },
    };
  }
  const name = nameOf(profile);
  if (name) {
    return {
      title: {
        key: `${SB}.UserRedeemed_Registered_Title`,
        params: { customer: escapeHtml(name), stamps },
      },
    };
  }
  return {
    title: { key: `${SB}.UserRedeemed_Incomplete_Title`, params: { stamps } },
    info: { key: `${SB}.UserRedeemed_Incomplete_Info` },
  };
}

/** The staff sentence of the completion popup. */
export function completeRedeemText(
  customerName: unknown,
  anonymous: string,
  rewardTitle: unknown,
): KeyedText {
  const name = typeof customerName === 'string' && customerName.trim() ? customerName : anonymous;
  return {
    key: 'REWARDS.CompleteRewardStaffInfo',
    params: {
      customer: escapeHtml(name),
      reward: escapeHtml(typeof rewardTitle === 'string' ? rewardTitle : ''),
    },
  };
}
