/*
 * Describes the body that creates a campaign and re-exports the strategy models, so an importer
 * needs only this module. The properties exist for the type checker alone, while the fields table
 * names the conversion of each one: passed as it is, as a date, or as a nested record. A property
 * added to one list has to be added to the other.
 */
import { date, record, value, Fields, Model } from '@zelvora/records';
import { LuckyDrawStrategy, StaffCampaignStrategy } from './strategy-kinds.models';
import { PunchCardStrategy } from './strategy-punch-card.models';

export * from './strategy-kinds.models';
export * from './strategy-punch-card.models';
export * from './strategy-tree.models';

/** Body of createCampaign. */
export class CampaignRequest extends Model<CampaignRequest> {
  /**
   * With `declare` no field is emitted. A plain field could be set to undefined once the base
   * constructor returns, wiping the value that constructor had just stored.
   */
  declare title?: string;
  declare description?: string;
  declare photoBannerUrl?: string;
  declare photoFullUrl?: string;
  declare photoThumbUrl?: string;
  declare startDate?: Date;
  declare endDate?: Date;
  declare shouldAdvertise?: unknown;
  /** A strategy tree, passed on unchanged. */
  declare strategy?: unknown;
  declare punchCardStrategy?: PunchCardStrategy;
  declare luckyDrawStrategy?: LuckyDrawStrategy;
  declare staffCampaignStrategy?: StaffCampaignStrategy;
  /** Upload keys of the campaign, banner and reward pictures. */
  declare uploadKey?: string;
  declare uploadKeyBanner?: string;
  declare uploadKeyReward?: string;

  /**
   * Being a function, the table reads the strategy classes when it is called, not while the
   * modules are still loading.
   */
  static override readonly fields = (): Fields<CampaignRequest> => ({
    title: value,
    description: value,
    photoBannerUrl: value,
    photoFullUrl: value,
    photoThumbUrl: value,
    startDate: date,
    endDate: date,
    shouldAdvertise: value,
    strategy: value,
    punchCardStrategy: record(PunchCardStrategy),
    luckyDrawStrategy: record(LuckyDrawStrategy),
    staffCampaignStrategy: record(StaffCampaignStrategy),
    uploadKey: value,
    uploadKeyBanner: value,
    uploadKeyReward: value,
  });
}
