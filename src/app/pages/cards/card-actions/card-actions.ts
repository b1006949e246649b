// The actions objects that card screens build from a card.
export { StrategyName, isSecretCodeTool, strategyNameOf, strategyOf } from './card-strategy';
export {
  PunchCardActions,
  punchActionOf,
  type PunchAction,
  type ReceiptCodeActions,
  type ReceiptPhotoActions,
} from './punch-card-actions';
export { LuckyCardActions, type PopupStackActions, type SpinActions } from './lucky-card-actions';
export {
  StaffInformationCardActions,
  type RewardQrScanner,
} from './staff-information-card-actions';
export {
  StaffReferralCardActions,
  buildSafeBoxShareLink,
  getPageNameFromRoute,
} from './staff-referral-card-actions';
