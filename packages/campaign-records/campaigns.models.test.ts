/*
 * Covers the small records and the enumerations of several neighbouring modules with two tables of
 * cases, so a new type usually needs one new row. Each record row is read and written again, then
 * compared by content and by key order. Each enumeration row lists the expected values in
 * declaration order. Separate cases cover similar field names and values outside an enumeration.
 */
import { CampaignStatus, CampaignTargetUser } from './campaign-card.models';
import {
  Activity,
  AppError,
  CountedResp,
  PeriodUnit,
  PunchCardReceiptToolType,
  PunchCardStrategyType,
  TimePeriod,
} from './campaigns.models';
import { EventReceiptFailedType, ExtraStampReward } from './events.models';
import {
  Coordinates,
  GpsCoordinates,
  OutletProperty,
  OutletPropertyItem,
  TagItem,
} from './location.models';
import { ManualVerificationContext } from './receipt.models';
import { CoinReward, StampReward } from './reward.models';
import { Model } from '@zelvora/records';

/**
 * The least the table needs from a record class: a static fromJS whose result has toJSON. Classes
 * with different fields fit the same column this way.
 */
type RecordType = { fromJS(data: unknown): Model };

describe('small campaigns records', () => {
  it.each<[string, RecordType, Record<string, unknown>]>([
    ['AppError', AppError, { code: 'SafeBoxAlreadyRedeemed', message: { detail: 'x' } }],
    ['CountedResp', CountedResp, { activity: 'StampsGiven', count: 7 }],
    ['TimePeriod', TimePeriod, { unit: 'Month', multiply: 2 }],
    ['CoinReward', CoinReward, { coins: 50 }],
    ['StampReward', StampReward, { stamps: 2 }],
    ['Coordinates', Coordinates, { lat: 38.72, lon: -9.14 }],
    ['GpsCoordinates', GpsCoordinates, { lat: 38.72, lng: -9.14 }],
    [
      'OutletPropertyItem',
      OutletPropertyItem,
      { outletProperty: 'AdministrativeAreaL1', value: 'Lisboa' },
    ],
    ['TagItem', TagItem, { tag: 'segment', value: 'gold' }],
    ['ExtraStampReward', ExtraStampReward, { forConsumptionGivenStamps: 1, stamps: 3 }],
  ])('%s round-trips in wire order', (_, type, json) => {
    const written = type.fromJS(json).toJSON();

    expect(written).toEqual(json);
    // Sample keys must be listed in field-table order, since the content check above would accept
    // them in another order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('keeps the longitude names apart: lon for Coordinates, lng for GPS coordinates', () => {
    // The wrong name is dropped without an error, so mixing up the two types loses the longitude
    // and keeps only lat.
    expect(Coordinates.fromJS({ lat: 1, lng: 2 }).toJSON()).toEqual({ lat: 1 });
    expect(GpsCoordinates.fromJS({ lat: 1, lon: 2 }).toJSON()).toEqual({ lat: 1 });
  });

  it('reads an unknown enumeration value and writes it back unchanged', () => {
    // Week is not a PeriodUnit, but reading does not check the value, so it is neither rejected
    // nor replaced.
    expect(TimePeriod.fromJS({ unit: 'Week' }).toJSON()).toEqual({ unit: 'Week' });
  });
});

describe('campaigns enumerations', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['Activity', Activity, ['StampsGiven', 'CoinsReceived', 'RewardsValidated', 'ReferralsMade']],
    ['CampaignStatus', CampaignStatus, ['Active', 'Inactive']],
    ['CampaignTargetUser', CampaignTargetUser, ['Staff', 'Consumer']],
    [
      'EventReceiptFailedType',
      EventReceiptFailedType,
      ['IncorrectCode', 'BadRequestError', 'ThirdPartyError'],
    ],
    [
      'ManualVerificationContext',
      ManualVerificationContext,
      ['NotRecognizable', 'Duplicate', 'NotEligible', 'NotEnoughStamps'],
    ],
    ['PeriodUnit', PeriodUnit, ['Day', 'Month', 'Year']],
    [
      'PunchCardReceiptToolType',
      PunchCardReceiptToolType,
      [
        'UniqueSafebox',
        'OCR',
        'FiscalQRSephaz',
        'SecretCode',
        'UniqueQRCode',
        'QUARNIntegration',
        'External',
      ],
    ],
    ['PunchCardStrategyType', PunchCardStrategyType, ['Stamps', 'Points']],
    ['OutletProperty', OutletProperty, ['AdministrativeAreaL1', 'AdministrativeAreaL2']],
  ])('%s holds its values in order, each named as itself', (_, enumeration, values) => {
    // Object.values follows declaration order for these names, so reordering members fails here as
    // well as renaming them.
    expect(Object.values(enumeration)).toEqual(values);
    // String enumerations have no reverse mapping, so the keys are the member names alone; a
    // numeric member would add an extra key.
    expect(Object.keys(enumeration)).toEqual(values);
  });
});
