// The campaigns service's enumerations in the game build's revision: names equal their values.

export enum Activity {
  /**
   * A string enum has no reverse lookup from text to member, so checking a received text means
   * searching Object.values(Activity).
   */
  StampsGiven = 'StampsGiven',
  CoinsReceived = 'CoinsReceived',
  RewardsValidated = 'RewardsValidated',
  ReferralsMade = 'ReferralsMade',
}

/**
 * Shares its two texts with OpenerSchemeStatus, yet TypeScript treats the enums as separate types,
 * so a value of one cannot be assigned to the other without a cast.
 */
export enum CampaignStatus {
  Active = 'Active',
  Inactive = 'Inactive',
}

export enum EventReceiptFailedType {
  IncorrectCode = 'IncorrectCode',
  BadRequestError = 'BadRequestError',
  ThirdPartyError = 'ThirdPartyError',
}

export enum ManualVerificationContext {
  NotRecognizable = 'NotRecognizable',
  Duplicate = 'Duplicate',
  NotEligible = 'NotEligible',
  NotEnoughStamps = 'NotEnoughStamps',
}

/**
 * Ratio, TokenSortRatio and TokenSetRatio each have a partial form here; WeightedRatio has none.
 */
export enum MatchAlgorithm {
  Ratio = 'Ratio',
  PartialRatio = 'PartialRatio',
  TokenSortPartialRatio = 'TokenSortPartialRatio',
  TokenSortRatio = 'TokenSortRatio',
  TokenSetPartialRatio = 'TokenSetPartialRatio',
  TokenSetRatio = 'TokenSetRatio',
  WeightedRatio = 'WeightedRatio',
}

export enum OpenerSchemeStatus {
  Active = 'Active',
  Inactive = 'Inactive',
}

export enum OutletProperty {
  AdministrativeAreaL1 = 'AdministrativeAreaL1',
  AdministrativeAreaL2 = 'AdministrativeAreaL2',
}

export enum PeriodUnit {
  Day = 'Day',
  Month = 'Month',
  Year = 'Year',
}

export enum PunchCardReceiptToolType {
  UniqueSafebox = 'UniqueSafebox',
  /**
   * Matching is by exact case: "OCR" is a member's value, "Ocr" is not.
   */
  OCR = 'OCR',
  FiscalQRSephaz = 'FiscalQRSephaz',
  SecretCode = 'SecretCode',
  UniqueQRCode = 'UniqueQRCode',
}

export enum PunchCardStrategyType {
  Stamps = 'Stamps',
  Points = 'Points',
}

export enum ReceiptLocationCheckType {
  Include = 'Include',
  Exclude = 'Exclude',
}

export enum RewardReason {
  PunchCardComplete = 'PunchCardComplete',
  LuckyDrawChance = 'LuckyDrawChance',
  GameReward = 'GameReward',
  JoinedCampaign = 'JoinedCampaign',
  JoinedStaffCampaign = 'JoinedStaffCampaign',
  FirstConsumption = 'FirstConsumption',
  ReferralCardGiven = 'ReferralCardGiven',
  StaffCampaign = 'StaffCampaign',
  MultiCampaign = 'MultiCampaign',
  Consumption = 'Consumption',
  /**
   * The same text as Activity.StampsGiven, but a member of a different type, so the two are not
   * interchangeable in typed code.
   */
  StampsGiven = 'StampsGiven',
  FlowStepComplete = 'FlowStepComplete',
  ReferralFirstConsumption = 'ReferralFirstConsumption',
  ReferralAnyConsumption = 'ReferralAnyConsumption',
  ConsumerReferralJoin = 'ConsumerReferralJoin',
  ConsumerReferralFirstConsumption = 'ConsumerReferralFirstConsumption',
  ConsumerReferralComplete = 'ConsumerReferralComplete',
  Birthday = 'Birthday',
  LevelUnlocked = 'LevelUnlocked',
}

export enum StrategyState {
  /**
   * The text "None" is truthy like the other two, so a plain truth test cannot tell a strategy
   * without a state from a started one; compare with the member.
   */
  None = 'None',
  Started = 'Started',
  Finished = 'Finished',
}

export enum UserActivityCategory {
  Customer = 'Customer',
  Staff = 'Staff',
  System = 'System',
}
