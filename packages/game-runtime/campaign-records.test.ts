/*
 * Checks the record classes, enumerations and export names of the newest game client, and a few of
 * the older records. Classes are looked up by name, so one table of names and expectations can
 * drive many cases. Field order is read from the keys of each class's field table, while behaviour
 * is checked by reading plain data with fromJS and writing it back with toJSON. The last group
 * compares the module's exports with fixed lists, so adding or removing an export means changing
 * those lists and their counts as well.
 */
import * as game from './client';
import * as entry from './newest';
import * as older from './older-records';

/**
 * The trailing underscore keeps this name apart from the built-in Record type, which the same line
 * uses.
 */
type Record_ = { toJSON(): Record<string, unknown> };
/**
 * The least a class must offer for these tests: a static reader and a function returning its field
 * table.
 */
type RecordClass = { fromJS(data: unknown): Record_; fields: () => Record<string, unknown> };
/**
 * The cast gives up compile-time checking of the name. A misspelt one yields undefined, and the
 * test then fails when it calls fromJS or fields on it.
 */
const of = (name: string) => (game as unknown as Record<string, RecordClass>)[name];
/**
 * Returns the plain object made by toJSON, not text. Since toEqual ignores key order and undefined
 * properties, tests that care about order stringify the result or compare key lists instead.
 */
const roundTrip = (name: string, data: unknown) => of(name).fromJS(data).toJSON();

/**
 * The sixteen fields that end every strategy row below. Their order is part of the expectation, so
 * moving one here changes what all those rows demand.
 */
const COMMON = [
  'title',
  'campaignName',
  'description',
  'htmlDetailedDescription',
  'startTime',
  'endTime',
  'state',
  'restartable',
  'restartCount',
  'restartLimit',
  'isStarted',
  'isFinished',
  'consumerReferral',
  'staffReferralData',
  'banner',
  'detailBanner',
];

// Each row gives the complete field list of one class, with the shared tail spread in last where
// the class is a strategy.
describe('the records only the game build carries', () => {
  it.each([
    ['CampaignStrategyBase', ['name', ...COMMON]],
    ['Counter', ['name', 'stampCount', 'maxStampCount', 'canReuseCode', ...COMMON]],
    ['Delay', ['duration', 'skipFirstTime', 'nextStrategy', 'name', ...COMMON]],
    ['Filter', ['name', 'consumptionFilters', 'maxScore', 'nextStrategy', ...COMMON]],
    ['Parallel', ['children', 'name', ...COMMON]],
    ['Sequential', ['currentExecutingIndex', 'children', 'name', 'currentStrategy', ...COMMON]],
    ['Reward', ['productReward', 'coinReward', 'name', ...COMMON]],
    [
      'ReferralStrategy',
      [
        ...['finished', 'name', 'allowDuplicates', 'refCampaignId', 'safeBoxCode', 'productReward'],
        ...['coinReward', 'joinReward', 'firstConsumptionReward', 'anyConsumptionReward'],
        ...['totalCoins', 'totalRewards', 'totalReferrals', 'repeatable', ...COMMON],
      ],
    ],
    [
      'ConsumerReferralStrategy',
      [
        ...['finished', 'name', 'allowDuplicates', 'refCampaignId', 'inviteCode', 'channel'],
        ...['isDefaultChannel', 'joinRewardSender', 'joinRewardReceiver', 'firstConsRewardSender'],
        ...['firstConsRewardReceiver', 'completeRewardSender', 'completeRewardReceiver'],
        ...['repeatable', 'totalReferrals', 'flow', ...COMMON],
      ],
    ],
    ['ConsumerInformationStrategy', ['name', 'joinReward', 'rewardsReceivedCount', ...COMMON]],
    ['StaffInformationStrategy', ['name', 'validateReward', ...COMMON]],
    ['OpenerStrategy', ['name', 'schemes', ...COMMON]],
    ['EventGameTriggered', ['type', 'userId']],
    ['EventPunchcardStepCompleted', ['type', 'userId']],
    [
      'EventLevelUnlockRewardReceived',
      ['productReward', 'coinReward', 'levelTitle', 'type', 'userId'],
    ],
    ['EventReceiptNotEligible', ['obsolete', 'wrogAccount', 'isCode', 'type', 'userId']],
    ['LocationFilterByOrganizationId', ['type', 'organizationIds']],
    ['LocationFilterByOrganizationTag', ['type', 'tags']],
    ['LocationFilterByOutlet', ['type', 'outletIds']],
    ['LocationFilterByOutletProperty', ['type', 'outletPropertyItems']],
    ['TagItem', ['tag', 'value']],
    ['OutletPropertyItem', ['outletProperty', 'value']],
    [
      'GetByKeyResponse',
      [
        ...['chave', 'status', 'emitente', 'motivo', 'nfe', 'serie', 'uf', 'ano', 'mes', 'modelo'],
        ...['emissao', 'log', 'docs', 'error'],
      ],
    ],
    ['DocumentsResponse', ['modelo', 'versao', 'xml']],
  ])('%s has its fields in wire order', (name, fields) => {
    // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
    // a missing, extra or swapped field fails here.
    expect(Object.keys(of(name).fields())).toEqual(fields);
  });

  // Children are not turned into records: an unknown member such as extra and a null productReward
  // must both survive the trip.
  it('keeps the children of a tree node as raw JSON, dates inside them as they came', () => {
    const children = [
      { name: 'Counter', startTime: '2024-05-01T08:30:00+02:00', extra: [1] },
      { name: 'Reward', productReward: null },
    ];
    // The same kind of timestamp appears at two depths, so that the outer one shows conversion and
    // the inner one shows none.
    const written = roundTrip('Sequential', {
      currentExecutingIndex: 1,
      children,
      currentStrategy: children[0],
      startTime: '2024-05-01T08:30:00Z',
    });
    // The outer startTime went through a Date and gained its milliseconds, 08:30:00Z becoming
    // 08:30:00.000Z. The child's 08:30:00+02:00 keeps its offset and its exact text.
    expect(written).toEqual({
      currentExecutingIndex: 1,
      children,
      currentStrategy: children[0],
      startTime: '2024-05-01T08:30:00.000Z',
    });
  });

  // Anything but an array given for a list field is dropped on reading, so the key is absent from
  // the output rather than null or empty.
  it.each([
    {
      case: 'null children',
      data: { children: null, name: 'Parallel' },
      written: { name: 'Parallel' },
    },
    { case: 'an object as children', data: { children: {} }, written: {} },
  ])('a Parallel with $case writes no children', ({ data, written }) => {
    expect(roundTrip('Parallel', data)).toEqual(written);
  });

  // A single nested strategy differs from a list: null is kept and written as null, and a missing
  // value stays missing.
  it.each([
    { case: 'missing', data: { name: 'Delay' }, written: { name: 'Delay' } },
    { case: 'null', data: { nextStrategy: null }, written: { nextStrategy: null } },
  ])('a Delay whose nextStrategy is $case', ({ data, written }) => {
    expect(roundTrip('Delay', data)).toEqual(written);
  });

  // Both spellings are sent with opposite values. Only the one in the field table comes back,
  // which shows that names outside the table are not carried along.
  it('keeps wrogAccount spelt as the service spells it, both ways', () => {
    expect(
      roundTrip('EventReceiptNotEligible', { wrogAccount: true, wrongAccount: false }),
    ).toEqual({
      wrogAccount: true,
    });
  });

  // A null element must not shorten the list or stay null, because callers index docs and read
  // members of each entry.
  it('reads a docs list with a null element as records, the last with no field', () => {
    const response = of('GetByKeyResponse').fromJS({
      chave: 'k',
      docs: [{ modelo: 55, xml: '<a/>' }, { versao: '4' }, null],
    }) as unknown as { docs: unknown[] };
    // The length is checked first, since the loop below would pass without a single check on an
    // empty list.
    expect(response.docs).toHaveLength(3);
    for (const doc of response.docs) {
      expect(doc).toBeInstanceOf(game.DocumentsResponse);
    }
    // The trip is not lossless for null elements: the third entry went in as null and comes out as
    // an empty object.
    expect((response as unknown as Record_).toJSON()).toEqual({
      chave: 'k',
      docs: [{ modelo: 55, xml: '<a/>' }, { versao: '4' }, {}],
    });
  });

  // The constructor receives title before name, yet the text has name first, so the output order
  // comes from the field table and not from the input. The text is compared because toEqual would
  // accept either order.
  it('writes ConsumerInformationStrategy holding name and title as those two, name first', () => {
    expect(
      JSON.stringify(new game.ConsumerInformationStrategy({ title: 't', name: 'n' } as object)),
    ).toBe('{"name":"n","title":"t"}');
  });
});

// These classes are derived from the app's records, so the tests look at what differs: fields left
// out, one field moved, and nested classes replaced.
describe('the other records of the newest revision', () => {
  it('writes Campaign with localEndDate before timeZoneInfoId, without the fields it lacks', () => {
    const keys = Object.keys(of('Campaign').fields());
    // Demands direct adjacency, not merely an earlier position. If both fields were absent, the
    // sides would be -1 and -2 and the check would still fail.
    expect(keys.indexOf('localEndDate')).toBe(keys.indexOf('timeZoneInfoId') - 1);
    for (const absent of [
      'staffReferralBanner',
      'staffReferralThumbnailUrl',
      'targetUser',
      'synchronizationContactQUARN',
    ]) {
      expect(keys).not.toContain(absent);
    }
    // The input has timeZoneInfoId first and includes targetUser, a field this Campaign lacks, so
    // that reordering and dropping are tested together.
    const written = roundTrip('Campaign', {
      timeZoneInfoId: 'Europe/Berlin',
      localEndDate: '2024-01-31T10:00:00Z',
      targetUser: 'Consumer',
    });
    // Compared as text to pin the key order; the date also gains its milliseconds on the way out.
    expect(JSON.stringify(written)).toBe(
      '{"localEndDate":"2024-01-31T10:00:00.000Z","timeZoneInfoId":"Europe/Berlin"}',
    );
  });

  it.each(['EventPunchcardCompleted', 'EventStampsLimitReached'])(
    '%s is written with type and userId only',
    (name) => {
      // The three extra members are sent on purpose: they must vanish on reading instead of being
      // passed through to the output.
      const written = roundTrip(name, {
        type: name,
        userId: 'u1',
        externalRewardId: 'x',
        gpsCoordinateLat: 1,
        gpsCoordinateLong: 2,
      });
      expect(written).toEqual({ type: name, userId: 'u1' });
    },
  );

  it.each([
    ['Card', ['redeemedCode', 'safeboxCode', 'birthDayRewardedOnDate']],
    ['Location', ['hasFuzzySearch', 'outletVendor']],
    ['Receipt', ['timeConstraint', 'isNew', 'note']],
    ['ConsumerReferralData', ['message']],
    ['LuckyDrawStrategy', ['timeConstraint']],
    [
      'PunchCardStrategy',
      ['receiptManualVerification', 'quarnOrderSync', 'calculationBaseType', 'currencyCode'],
    ],
  ])('%s lacks %j', (name, absent) => {
    const keys = Object.keys(of(name).fields());
    // An empty field table would satisfy every absence check below, so the table must first be
    // shown to hold something.
    expect(keys.length).toBeGreaterThan(0);
    for (const field of absent) {
      expect(keys).not.toContain(field);
    }
  });

  // Dropping works at depth too: redeemedCode goes from the card and targetUser from the campaign
  // inside it, leaving only the title.
  it("reads nested records as this revision's own, and keeps an unreadable date as invalid", () => {
    const card = of('Card').fromJS({
      campaign: { title: 't', targetUser: 'x' },
      redeemedCode: 'c',
    }) as unknown as { campaign: unknown };
    // The nested class must be the game's Campaign; an app Campaign here would let targetUser
    // through.
    expect(card.campaign).toBeInstanceOf(game.Campaign);
    expect((card as unknown as Record_).toJSON()).toEqual({ campaign: { title: 't' } });
    const campaign = of('Campaign').fromJS({ startDate: 'not a date' });
    // Reading a bad date does not throw; the failure comes only when the record is written, as a
    // RangeError. The arrow function defers the call so that expect can catch it.
    expect(() => campaign.toJSON()).toThrow(RangeError);
  });

  // A saved game also reaches reward events through a list, and each element must be the class
  // that omits externalRewardId and the coordinates.
  it("reads a game's reward events as this revision's reward-received payloads", () => {
    const saved = game.Game.fromJS({
      rewardEvents: [{ reason: 'Birthday', externalRewardId: 'x', gpsCoordinateLat: 1 }],
    });
    expect(saved.rewardEvents?.[0]).toBeInstanceOf(game.EventRewardReceived);
    expect(saved.toJSON()).toEqual({ rewardEvents: [{ reason: 'Birthday' }] });
  });
});

describe('the older records', () => {
  // The input is sent in a different order with four additional members. Just the seven known
  // fields may come out, and the empty photoUrl and the false-like values among them must not be
  // mistaken for missing ones.
  it('writes a product with the seven older fields, in order, whatever the service sent', () => {
    const product = older.ProductInfo.fromJS({
      price: 2,
      endDate: '2030-01-01T00:00:00Z',
      isPopular: true,
      advertiserId: 'a',
      doNotCreateDummyVoucher: false,
      isVoucher: true,
      photoUrl: '',
      description: 'd',
      name: 'n',
      slug: 's',
      id: 1,
    });
    expect(JSON.stringify(product)).toBe(
      '{"id":1,"slug":"s","name":"n","description":"d","photoUrl":"","isVoucher":true,"price":2}',
    );
  });

  it.each([
    ['Game', ['orderRewards', 'customization', 'campaignId', 'cardId', 'isSaveGameResult']],
    ['StartGame', ['survey', 'vouchersOutOfStock']],
    ['GameResult', ['survey']],
  ])('%s lacks %j', (name, absent) => {
    // Looks the class up in the older module; the helper `of` would return the newest class of the
    // same name.
    const keys = Object.keys((older as unknown as Record<string, RecordClass>)[name].fields());
    for (const field of absent) {
      expect(keys).not.toContain(field);
    }
  });

  // Covers nesting two levels down: isPopular is dropped from the product inside a chance, survey
  // is dropped from the answer itself, and a null chance is written as an empty object.
  it('reads the chances of a start answer as older chances and products', () => {
    const start = older.StartGame.fromJS({
      encryptionKey: 'k',
      chances: [{ chance: 0.5, product: { id: 1, slug: 's', isPopular: true } }, null],
      survey: {},
    });
    expect(start.toJSON()).toEqual({
      encryptionKey: 'k',
      chances: [{ chance: 0.5, product: { id: 1, slug: 's' } }, {}],
    });
  });
});

/**
 * The 117 record classes the client unit must export. The list is sorted before it is compared, so
 * its order and its grouping into rows have no meaning.
 */
const NEWEST_RECORDS = [
  ...['Advertiser', 'AppError', 'BottleProductInfo', 'Campaign', 'CampaignBanner', 'CampaignCard'],
  ...['CampaignLocation', 'CampaignLocationFilter', 'CampaignRequest', 'CampaignStrategyBase'],
  ...[
    'Card',
    'CatalogRedeemRequest',
    'CatalogRedeemResult',
    'CoinReward',
    'ConsumerInformationStrategy',
  ],
  ...[
    'ConsumerReferralData',
    'ConsumerReferralStrategy',
    'ConsumptionFilterStrategy',
    'ConsumptionLimitRule',
  ],
  ...[
    'Coordinates',
    'CountedResp',
    'Counter',
    'CountRequest',
    'CustomerInfo',
    'Delay',
    'DocumentsResponse',
  ],
  ...[
    'EventCardReceived',
    'EventConsumptionMatch',
    'EventContext',
    'EventGameCreated',
    'EventGameTriggered',
  ],
  ...['EventLevelUnlocked', 'EventLevelUnlockRewardReceived', 'EventLuckyDrawNotReceived'],
  ...['EventLuckyDrawReceived', 'EventManualVerificationRequested', 'EventPointsReceived'],
  ...['EventProductsLimitReached', 'EventPunchcardCompleted', 'EventPunchcardStampsReceived'],
  ...[
    'EventPunchcardStepCompleted',
    'EventReceiptFailed',
    'EventReceiptFraud',
    'EventReceiptIncomplete',
  ],
  ...[
    'EventReceiptNoReward',
    'EventReceiptNotEligible',
    'EventRewardReceived',
    'EventStampsLimitReached',
  ],
  ...['ExtraStampReward', 'Filter', 'Game', 'GameChance', 'GameCustomization', 'GameResult'],
  ...['GetByKeyResponse', 'GpsCoordinates', 'IntegrationEvent', 'Item', 'LineItem', 'Location'],
  ...[
    'LocationFilterByOrganizationId',
    'LocationFilterByOrganizationTag',
    'LocationFilterByOutlet',
  ],
  ...['LocationFilterByOutletProperty', 'LuckyDrawStrategy', 'NearbyCampaignLocationQuery'],
  ...[
    'OpenerConstraint',
    'OpenerScheme',
    'OpenerSchemeRewardRule',
    'OpenerStrategy',
    'Organization',
  ],
  ...['OutletPropertyItem', 'OwnerCountRequest', 'Parallel', 'PointBaseline', 'ProductInfo'],
  ...['ProductReward', 'ProductRuleDetailStrategy', 'ProductRuleStrategy', 'PunchCardFlow'],
  ...['PunchCardSchema', 'PunchCardStep', 'PunchCardStrategy', 'Receipt', 'ReceiptCheckOptions'],
  ...['ReceiptCode', 'ReceiptFraudResult', 'ReceiptLocationCheckOptions', 'ReferralStrategy'],
  ...[
    'Reward',
    'RewardChance',
    'RewardData',
    'RewardInfo',
    'ScanReceiptCodeResponse',
    'ScanReceiptResponse',
  ],
  ...['SecretCodeGuildlineVisual', 'Sequential', 'StaffActivity', 'StaffCampaignStrategy'],
  ...['StaffInformationStrategy', 'StaffPointReset', 'StaffPointStrategy', 'StaffProductLimit'],
  ...['StaffReferralData', 'StampReward', 'StartGame', 'StartGameParam', 'SurveyAnswerInfo'],
  ...['SurveyCompleted', 'SurveyGameInfo', 'SurveyQuestionnaire', 'TagItem', 'TimeConstraint'],
  ...['TimeLimitRule', 'TimePeriod', 'UserActivity', 'VendorInfo'],
];

describe('the names the newest entry exposes', () => {
  // Names the entry adds to those of the client unit. Because the two lists are joined and
  // compared with unique keys, none of these may also be exported by the unit.
  const runtime = [
    'gameService',
    'getGame',
    'getDebugGame',
    'isDebugGame',
    'GameService',
    'GameSession',
  ];

  // The total adds up as 13 clients, 14 enumerations, 117 records and SwaggerException, which
  // makes 145.
  it('are the client unit and the runtime, 145 of the unit', () => {
    const unit = Object.keys(game);
    expect(unit).toHaveLength(145);
    expect(Object.keys(entry).sort()).toEqual([...unit, ...runtime].sort());
    // Building blocks of the unit that must stay internal; exporting one would also break the
    // total above.
    for (const inner of ['throwException', 'GameApiClient', 'clientOf', 'moment', 'TWINS']) {
      expect(unit).not.toContain(inner);
    }
    const clients = unit.filter((name) => name.endsWith('ApiClient'));
    expect(clients).toHaveLength(13);
    expect(clients).toContain('CampaignsReceiptWebmaniaApiClient');
    expect(NEWEST_RECORDS).toHaveLength(117);
    // Clients, records and the exception are classes, for which typeof gives function, so whatever
    // else is exported counts as an enumeration.
    const enumerations = unit.filter(
      (name) => typeof (game as Record<string, unknown>)[name] !== 'function',
    );
    expect(enumerations).toHaveLength(14);
    // With clients and enumerations removed, the rest must match exactly, so an unlisted record
    // fails as surely as a missing one.
    expect(unit.filter((n) => !clients.includes(n) && !enumerations.includes(n)).sort()).toEqual(
      [...NEWEST_RECORDS, 'SwaggerException'].sort(),
    );
  });

  // The fourteen rows cover the fourteen enumerations counted above.
  it.each([
    ['Activity', ['StampsGiven', 'CoinsReceived', 'RewardsValidated', 'ReferralsMade']],
    ['CampaignStatus', ['Active', 'Inactive']],
    ['EventReceiptFailedType', ['IncorrectCode', 'BadRequestError', 'ThirdPartyError']],
    [
      'ManualVerificationContext',
      ['NotRecognizable', 'Duplicate', 'NotEligible', 'NotEnoughStamps'],
    ],
    [
      'MatchAlgorithm',
      [
        ...['Ratio', 'PartialRatio', 'TokenSortPartialRatio', 'TokenSortRatio'],
        ...['TokenSetPartialRatio', 'TokenSetRatio', 'WeightedRatio'],
      ],
    ],
    ['OpenerSchemeStatus', ['Active', 'Inactive']],
    ['OutletProperty', ['AdministrativeAreaL1', 'AdministrativeAreaL2']],
    ['PeriodUnit', ['Day', 'Month', 'Year']],
    [
      'PunchCardReceiptToolType',
      ['UniqueSafebox', 'OCR', 'FiscalQRSephaz', 'SecretCode', 'UniqueQRCode'],
    ],
    ['PunchCardStrategyType', ['Stamps', 'Points']],
    ['ReceiptLocationCheckType', ['Include', 'Exclude']],
    [
      'RewardReason',
      [
        ...['PunchCardComplete', 'LuckyDrawChance', 'GameReward', 'JoinedCampaign'],
        ...['JoinedStaffCampaign', 'FirstConsumption', 'ReferralCardGiven', 'StaffCampaign'],
        ...['MultiCampaign', 'Consumption', 'StampsGiven', 'FlowStepComplete'],
        ...['ReferralFirstConsumption', 'ReferralAnyConsumption', 'ConsumerReferralJoin'],
        ...['ConsumerReferralFirstConsumption', 'ConsumerReferralComplete', 'Birthday'],
        'LevelUnlocked',
      ],
    ],
    ['StrategyState', ['None', 'Started', 'Finished']],
    ['UserActivityCategory', ['Customer', 'Staff', 'System']],
  ])('enumeration %s holds %j, names equal to values', (name, values) => {
    const enumeration = (game as unknown as Record<string, Record<string, string>>)[name];
    // Comparing entries pins both the members and their order. A numeric TypeScript enum would
    // fail, as its object also holds reverse entries from number to name.
    expect(Object.entries(enumeration)).toEqual(values.map((v) => [v, v]));
  });
});
