/*
 * Describes the records of the rewards service as typed models. Each class states its shape twice:
 * the declared properties serve the type checker, and the fields table tells Model at run time
 * which wire fields to read and how to convert them. A new field must be added in both places,
 * since keys missing from the table are dropped when an answer is read. Product holds a list of
 * ProductMeta, converted along with it.
 */
import { date, list, value, Fields, Model } from '@zelvora/records';

/** An id the app passes on (into paths, links, other calls) as the back end sent it. */
export type RewardsId = string | number;

/** One order, that is one reward of the user; the campaigns' reward record mirrors it. */
export class OrderInfo extends Model<OrderInfo> {
  /**
   * With declare, no property is created by this class; an ordinary field could be reset to
   * undefined after the Model constructor has filled it.
   */
  declare orderId?: RewardsId;
  declare orderKey?: RewardsId;
  declare redeemDate?: Date;
  declare isUsed?: boolean;
  declare isOnHold?: boolean;
  declare isStaffReward?: boolean;
  declare title?: string;
  declare photoFullUrl?: string;
  declare photoThumbUrl?: string;
  declare isVoucher?: boolean;
  declare voucherCode1?: string;
  declare voucherCode1Label?: string;
  declare voucherCode1UrlText?: string;
  declare voucherCode2?: string;
  declare voucherCode2Label?: string;
  declare voucherCode2UrlText?: string;
  declare activityTitle?: unknown;
  declare description?: string;
  declare price?: unknown;
  declare isGame?: boolean;
  declare gameUrl?: string;
  declare productId?: RewardsId;
  declare rewardName?: unknown;
  declare campaignId?: RewardsId;
  declare endDate?: Date;
  declare advertiserId?: RewardsId;
  declare advertiserName?: string;
  /** Count of the organisation's locations. */
  declare organizationLocations?: number;
  declare customerId?: RewardsId;
  declare completedBy?: RewardsId;

  /**
   * The two dates become Date objects, or stay undefined when null arrives; the other entries pass
   * through unchanged.
   */
  static override readonly fields = (): Fields<OrderInfo> => ({
    orderId: value,
    orderKey: value,
    redeemDate: date,
    isUsed: value,
    isOnHold: value,
    isStaffReward: value,
    title: value,
    photoFullUrl: value,
    photoThumbUrl: value,
    isVoucher: value,
    voucherCode1: value,
    voucherCode1Label: value,
    voucherCode1UrlText: value,
    voucherCode2: value,
    voucherCode2Label: value,
    voucherCode2UrlText: value,
    activityTitle: value,
    description: value,
    price: value,
    isGame: value,
    gameUrl: value,
    productId: value,
    rewardName: value,
    campaignId: value,
    endDate: date,
    advertiserId: value,
    advertiserName: value,
    organizationLocations: value,
    customerId: value,
    completedBy: value,
  });
}

export class Product extends Model<Product> {
  declare id?: RewardsId;
  declare slug?: string;
  declare name?: string;
  declare description?: string;
  declare photoUrl?: string;
  declare isVoucher?: boolean;
  /** Price in coins. */
  declare price?: number;
  declare regularPrice?: unknown;
  declare endDate?: Date;
  declare isPopular?: boolean;
  declare advertiserId?: RewardsId;
  declare doNotCreateDummyVoucher?: unknown;
  declare metaData?: ProductMeta[];

  /**
   * The table is a function because ProductMeta is declared further down; reading that class while
   * Product is being defined would throw a ReferenceError.
   */
  static override readonly fields = (): Fields<Product> => ({
    id: value,
    slug: value,
    name: value,
    description: value,
    photoUrl: value,
    isVoucher: value,
    price: value,
    regularPrice: value,
    endDate: date,
    isPopular: value,
    advertiserId: value,
    doNotCreateDummyVoucher: value,
    metaData: list(ProductMeta),
  });
}

export class ProductMeta extends Model<ProductMeta> {
  declare id?: unknown;
  declare key?: unknown;
  declare value?: unknown;

  /**
   * In the last entry the right-hand value is the imported converter, not the class property of
   * that name.
   */
  static override readonly fields = (): Fields<ProductMeta> => ({
    id: value,
    key: value,
    value: value,
  });
}
