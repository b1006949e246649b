/*
 * Pins down how ledger entries become titles, amounts and filtered lists, mostly through tables of
 * cases. Wallet titles are checked with a translator that echoes key and parameters, because the
 * choice of key is what matters there. The coins page texts are checked with filled English
 * sentences, because the escaping of names inside the markup matters. The two displays follow
 * different rules: the wallet matches kinds regardless of case and shows one amount, while the
 * coins page matches kinds exactly and can show two.
 */
import { LedgerEntry } from '../../../api/coins/coins.models';
import {
  LedgerSource,
  activityFilter,
  coinsPageEntries,
  displayInfo,
  getCoinsReceivedTranslationKey,
  getLegdeTitle,
  isWalletCreated,
  ledgerAmounts,
  parseEventData,
  walletAmount,
  walletTitle,
  type EventData,
} from './ledger-entries';

/** Names the key and the parameters it was given, so a table can read both. */
const echo = (key: string, params?: Record<string, unknown>) =>
  `${key} ${JSON.stringify(params ?? {})}`;

/**
 * The `_NoName` texts have no placeholder, so an entry without a name needs the other key, not an
 * empty bold element. A key that is not listed here comes back as itself from the lookup below,
 * which makes a wrong choice visible in the failed comparison.
 */
const TEXTS: Record<string, string> = {
  'COINS.LedgerEntry_CoinsReceived': "You've received points from <b>{{campaign}}</b>",
  'COINS.LedgerEntry_RewardRedeemed': 'You redeemed reward <b>{{reward}}</b>',
  'COINS.LedgerEntry_CoinsReceived_NoName': "You've received points",
  'COINS.LedgerEntry_RewardRedeemed_NoName': 'You redeemed a reward',
};
/** English texts with their placeholders filled, as the translation lookup does. */
const english = (key: string, params: Record<string, unknown> = {}) =>
  (TEXTS[key] ?? key).replace(/{{\s*(\w+)\s*}}/g, (_, name: string) => String(params[name] ?? ''));

/**
 * The casts let the cases hold values the type forbids, such as a credit of 'ten' or null event
 * data.
 */
const entry = (fields: Partial<LedgerEntry>) => LedgerEntry.fromJS(fields as never) as LedgerEntry;
/**
 * The nested place a campaign title is read from. Cases spread the result next to flat names such
 * as `CampaignName` to check which one wins.
 */
const pascal = (title: string) => ({ Context: { Card: { Campaign: { Title: title } } } });

describe('getLegdeTitle', () => {
  const W = 'MY_WALLETS.';
  // The parameters expected with a specific key: each name is present, as '' when unknown, while
  // the default keys get `point` alone. For example, `all(3, { productName: 'Lager' })` keeps
  // `campaignName` and `rewardName` as ''. The order of the fields counts, because the echo
  // translator compares them as JSON text; overriding a name by the spread keeps its position.
  const all = (point: number, names: Partial<Record<string, string>> = {}) => ({
    point,
    campaignName: '',
    rewardName: '',
    productName: '',
    ...names,
  });
  // What each kind needs for its own key: received coins need a campaign or a product name, an
  // opened bottle a product, a redeemed reward a reward name, and an admin operation nothing.
  // Otherwise the default line is expected. An empty text counts as present: `CampaignName: ''`
  // hides `campaignName: 'Later'`, which leaves no name and so leads to the default.
  it.each<{
    what: string;
    /**
     * Left open as unknown, as the source may be absent; without one, a named campaign still gets
     * the received-coins key that ends in `Default`.
     */
    source?: unknown;
    kind?: unknown;
    data: EventData;
    /**
     * Alone decides between `Awarded` and `Decreased`, whatever the kind: a redeemed reward with a
     * credit is expected as `Awarded`.
     */
    credit: boolean;
    point: number;
    key: string;
    params: Record<string, unknown>;
  }>([
    {
      what: 'a SecretCode credit with a campaign title',
      source: 'SecretCode',
      kind: 'CoinsReceived',
      data: pascal('Summer'),
      credit: true,
      point: 5,
      key: `${W}Point_Awarded_CoinsReceived_SecretCode`,
      params: all(5, { campaignName: 'Summer' }),
    },
    {
      what: 'the same without any name',
      source: 'SecretCode',
      kind: 'CoinsReceived',
      data: {},
      credit: true,
      point: 5,
      key: `${W}Point_Awarded_Default`,
      params: { point: 5 },
    },
    {
      what: 'DrinkMoment with a campaign but no product: no fallback',
      source: 'DrinkMoment',
      kind: 'CoinsReceived',
      data: pascal('Summer'),
      credit: true,
      point: 2,
      key: `${W}Point_Awarded_CoinsReceived_DrinkMoment`,
      params: all(2, { campaignName: 'Summer' }),
    },
    {
      what: 'a source in lower case',
      source: 'secretcode',
      kind: 'CoinsReceived',
      data: { campaignName: 'Autumn' },
      credit: true,
      point: 1,
      key: `${W}Point_Awarded_CoinsReceived_SecretCode`,
      params: all(1, { campaignName: 'Autumn' }),
    },
    {
      what: 'the source "Rewards": the last row',
      source: LedgerSource.Reward,
      kind: 'CoinsReceived',
      data: { CampaignName: 'Pascal' },
      credit: true,
      point: 4,
      key: `${W}Point_Awarded_CoinsReceived_Default`,
      params: all(4, { campaignName: 'Pascal' }),
    },
    {
      what: 'a UniqueQRCode debit (the key spelled with a small c)',
      source: LedgerSource.UniqueQRcode,
      kind: 'CoinsReceived',
      data: { productName: 'Lager' },
      credit: false,
      point: 3,
      key: `${W}Point_Decreased_CoinsReceived_UniqueQRcode`,
      params: all(3, { productName: 'Lager' }),
    },
    {
      what: 'the campaign title ahead of CampaignName, ProductName in Pascal case',
      source: 'Import',
      kind: 'coinsreceived',
      data: { ...pascal('Title'), CampaignName: 'Other', ProductName: 'Stout' },
      credit: true,
      point: 9,
      key: `${W}Point_Awarded_CoinsReceived_Import`,
      params: all(9, { campaignName: 'Title', productName: 'Stout' }),
    },
    {
      what: 'an empty text counts as present',
      source: 'Referral',
      kind: 'CoinsReceived',
      data: { CampaignName: '', campaignName: 'Later' },
      credit: true,
      point: 1,
      key: `${W}Point_Awarded_Default`,
      params: { point: 1 },
    },
    {
      what: 'no source at all',
      kind: 'CoinsReceived',
      data: { campaignName: 'X' },
      credit: false,
      point: 0,
      key: `${W}Point_Decreased_CoinsReceived_Default`,
      params: all(0, { campaignName: 'X' }),
    },
    {
      what: 'points of an opened bottle',
      source: 'DrinkMoment',
      kind: 'EventPointsReceived',
      data: { ProductName: 'IPA' },
      credit: true,
      point: 3,
      key: `${W}Point_Awarded_EventPointsReceived_DrinkMoment`,
      params: all(3, { productName: 'IPA' }),
    },
    {
      what: 'an opened bottle without a product',
      kind: 'EventPointsReceived',
      data: pascal('Summer'),
      credit: false,
      point: 3,
      key: `${W}Point_Decreased_Default`,
      params: { point: 3 },
    },
    {
      what: 'an admin credit, whatever the data',
      kind: 'AdminOperation',
      data: {},
      credit: true,
      point: 10,
      key: `${W}Point_Awarded_AdminOperation`,
      params: all(10),
    },
    {
      what: 'an admin debit of 0 and 0',
      kind: 'adminoperation',
      data: { rewardName: 'x' },
      credit: false,
      point: 0,
      key: `${W}Point_Decreased_AdminOperation`,
      params: all(0),
    },
    {
      what: 'a redeemed reward named in camel case',
      kind: 'RewardRedeemed',
      data: { rewardName: 'Cinema ticket' },
      credit: false,
      point: 50,
      key: `${W}Point_Decreased_RewardRedeemed_Reward`,
      params: all(50, { rewardName: 'Cinema ticket' }),
    },
    {
      what: 'RewardName ahead of rewardName',
      kind: 'RewardRedeemed',
      data: { RewardName: 'Popcorn', rewardName: 'Other' },
      credit: true,
      point: 2,
      key: `${W}Point_Awarded_RewardRedeemed_Reward`,
      params: all(2, { rewardName: 'Popcorn' }),
    },
    {
      what: 'a redeemed reward without a name',
      kind: 'RewardRedeemed',
      data: { Title: 'Not read here' },
      credit: false,
      point: 20,
      key: `${W}Point_Decreased_Default`,
      params: { point: 20 },
    },
    {
      what: 'an unknown kind',
      kind: 'Bonus',
      data: pascal('Summer'),
      credit: true,
      point: 7,
      key: `${W}Point_Awarded_Default`,
      params: { point: 7 },
    },
    {
      what: 'no kind',
      kind: undefined,
      data: {},
      credit: false,
      point: 1,
      key: `${W}Point_Decreased_Default`,
      params: { point: 1 },
    },
  ])('$what', ({ source, kind, data, credit, point, key, params }) => {
    // The function returns what the translator gives, so one comparison of texts covers the key,
    // the parameters and their order.
    expect(getLegdeTitle(source, kind, data, credit, point, echo)).toBe(echo(key, params));
  });

  // The source is matched regardless of case, but the key carries a fixed spelling:
  // `STAFFBASELINEIMPORTED` becomes `StaffBaselineImported`. The unique QR code key ends in
  // `QRCode` for a credit, but in `QRcode` for the debit in the table above. A source that is no
  // text, such as 42, takes the default.
  it.each([
    ['OCRConsumptionItems', true, 'Point_Awarded_CoinsReceived_OCRConsumptionItems'],
    ['STAFFBASELINEIMPORTED', false, 'Point_Decreased_CoinsReceived_StaffBaselineImported'],
    ['UniqueQRCode', true, 'Point_Awarded_CoinsReceived_UniqueQRCode'],
    ['import', false, 'Point_Decreased_CoinsReceived_Import'],
    [42, true, 'Point_Awarded_CoinsReceived_Default'],
  ])('the key of source %s with credit %s', (source, credit, key) => {
    expect(getCoinsReceivedTranslationKey(source, credit)).toBe(`MY_WALLETS.${key}`);
  });

  // Whole entries, where the side is worked out from the amounts. A positive credit wins and the
  // debit is not shown: 2 and 1 give '+2'. Otherwise the debit counts, with 0 for an absent one,
  // so an empty entry gives '-0'. A credit of 'ten' is no number, which leaves the debit of 4 and
  // '-4'.
  it.each<{ fields: Partial<LedgerEntry>; title: string; amount: string }>([
    {
      fields: { credit: 5, debit: 0, eventDataType: 'CoinsReceived', source: 'SecretCode' },
      title: echo('MY_WALLETS.Point_Awarded_Default', { point: 5 }),
      amount: '+5',
    },
    {
      // 0 and 0 counts as a decrease.
      fields: { credit: 0, debit: 0, eventDataType: 'AdminOperation' },
      title: echo('MY_WALLETS.Point_Decreased_AdminOperation', all(0)),
      amount: '-0',
    },
    {
      // Nothing of the entry is there: the default line.
      fields: {},
      title: echo('MY_WALLETS.Point_Decreased_Default', { point: 0 }),
      amount: '-0',
    },
    {
      fields: { credit: 'ten' as never, debit: 4, eventDataType: 'RewardRedeemed' },
      title: echo('MY_WALLETS.Point_Decreased_Default', { point: 4 }),
      amount: '-4',
    },
    {
      fields: { credit: 2, debit: 1, eventData: 'not json {', eventDataType: 'CoinsReceived' },
      title: echo('MY_WALLETS.Point_Awarded_Default', { point: 2 }),
      amount: '+2',
    },
  ])('the wallet item of $fields', ({ fields, title, amount }) => {
    // Here the event data is still the entry's raw text; when it cannot be parsed it yields no
    // names, and the title falls back to the default line.
    expect(walletTitle(entry(fields), echo)).toBe(title);
    expect(walletAmount(entry(fields))).toBe(amount);
  });
});

describe('displayInfo', () => {
  // Names are escaped and wrapped in `bdi`, which keeps a name's writing direction from disturbing
  // the sentence around it. Unlike in the wallet titles, a blank name gives way to the next one: a
  // campaign title of ' ' is passed over for 'Autumn'. A reward reads `Title` ahead of its reward
  // names. Kinds without a text of their own, and kinds written in another case, give an empty
  // string.
  it.each<{ what: string; fields: Partial<LedgerEntry>; text: string }>([
    {
      what: 'received points name the campaign in bold',
      fields: { eventDataType: 'CoinsReceived', eventData: JSON.stringify(pascal('Summer')) },
      text: "You've received points from <b><bdi>Summer</bdi></b>",
    },
    {
      what: 'a campaign title is escaped',
      fields: { eventDataType: 'CoinsReceived', eventData: JSON.stringify(pascal('<i>A&B</i>')) },
      text: "You've received points from <b><bdi>&lt;i&gt;A&amp;B&lt;/i&gt;</bdi></b>",
    },
    {
      what: 'event data that is no JSON gives the text that needs no name',
      fields: { eventDataType: 'CoinsReceived', eventData: 'not json {' },
      text: "You've received points",
    },
    {
      what: 'null event data, likewise',
      fields: { eventDataType: 'CoinsReceived', eventData: null as never },
      text: "You've received points",
    },
    {
      what: 'a redeemed reward reads Title',
      fields: {
        eventDataType: 'RewardRedeemed',
        eventData: '{"Title":"Popcorn","RewardName":"x"}',
      },
      text: 'You redeemed reward <b><bdi>Popcorn</bdi></b>',
    },
    {
      what: 'a campaign given by its campaign name',
      fields: { eventDataType: 'CoinsReceived', eventData: '{"CampaignName":"Dark nights"}' },
      text: "You've received points from <b><bdi>Dark nights</bdi></b>",
    },
    {
      what: 'a campaign name in lower camel case',
      fields: { eventDataType: 'CoinsReceived', eventData: '{"campaignName":"Baseline"}' },
      text: "You've received points from <b><bdi>Baseline</bdi></b>",
    },
    {
      what: 'a blank title gives way to the campaign name',
      fields: {
        eventDataType: 'CoinsReceived',
        eventData: JSON.stringify({ ...pascal(' '), campaignName: 'Autumn' }),
      },
      text: "You've received points from <b><bdi>Autumn</bdi></b>",
    },
    {
      what: 'a reward given by its reward name',
      fields: { eventDataType: 'RewardRedeemed', eventData: '{"rewardName":"Cinema ticket"}' },
      text: 'You redeemed reward <b><bdi>Cinema ticket</bdi></b>',
    },
    {
      what: 'a reward name in upper camel case',
      fields: { eventDataType: 'RewardRedeemed', eventData: '{"RewardName":"Free popcorn"}' },
      text: 'You redeemed reward <b><bdi>Free popcorn</bdi></b>',
    },
    {
      what: 'a reward without any name',
      fields: { eventDataType: 'RewardRedeemed', eventData: '{"Title":""}' },
      text: 'You redeemed a reward',
    },
    {
      what: 'an admin operation shows its description, escaped',
      fields: { eventDataType: 'AdminOperation', description: 'Bonus <b>now</b>' },
      text: 'Bonus &lt;b&gt;now&lt;/b&gt;',
    },
    {
      what: 'an admin operation without a description',
      fields: { eventDataType: 'AdminOperation' },
      text: '',
    },
    {
      what: 'a kind in lower case is compared exactly',
      fields: { eventDataType: 'coinsreceived', eventData: JSON.stringify(pascal('Summer')) },
      text: '',
    },
    {
      what: 'points of an opened bottle',
      fields: { eventDataType: 'EventPointsReceived' },
      text: '',
    },
    { what: 'no kind', fields: {}, text: '' },
  ])('$what', ({ fields, text }) => {
    // The English translator inserts parameters unchanged, so the escapes and the `bdi` in the
    // expected text must come from `displayInfo` itself.
    expect(displayInfo(entry(fields), english)).toBe(text);
  });

  it('gives nothing without an entry', () => {
    // The ledger item component reaches this case, because its entry input is optional.
    expect(displayInfo(undefined, english)).toBe('');
  });

  // Unlike the wallet amount, each positive side gets its own line, credit first: 4 and 1 give
  // '+4' and '-1'. A side that is zero, null or absent gives no line, so an entry with neither
  // amount yields an empty list, not '-0'.
  it.each([
    [{ credit: 5, debit: 0 }, ['+5']],
    [{ credit: 0, debit: 3 }, ['-3']],
    [{ credit: 4, debit: 1 }, ['+4', '-1']],
    [{ credit: 0, debit: 0 }, []],
    [{}, []],
    [{ credit: 1.25, debit: null }, ['+1.25']],
  ])('the amounts of %j are %j', (fields, lines) => {
    expect(ledgerAmounts(entry(fields as Partial<LedgerEntry>))).toEqual(lines);
  });
});

describe('the lists of entries', () => {
  const a = entry({ id: 1, credit: 5, debit: 0 });
  const b = entry({ id: 2, credit: 0, debit: 3 });
  // Has both amounts, so it belongs to the incoming and to the outgoing segment.
  const both = entry({ id: 3, credit: 4, debit: 1 });
  // Has no amounts, so neither direction takes it; it remains in the list without a segment and
  // under 'all'.
  const none = entry({ id: 4 });
  // Has a credit but no id: expected under 'in', yet left out under 'all'.
  const noId = entry({ credit: 2 });
  const list = [a, b, both, none, noId];

  // Without a segment the list comes through whole. An unknown type such as 'other' is treated
  // like 'all', which is narrower than no segment because the entry without an id drops out.
  it.each([
    { segment: undefined, want: list },
    { segment: null, want: list },
    { segment: { title: 'MY_WALLETS.In', type: 'in' }, want: [a, both, noId] },
    { segment: { title: 'MY_WALLETS.Out', type: 'out' }, want: [b, both] },
    { segment: { title: 'MY_WALLETS.All', type: 'all' }, want: [a, b, both, none] },
    { segment: { title: 'other', type: 'other' }, want: [a, b, both, none] },
  ])('activityFilter with $segment.type', ({ segment, want }) => {
    const kept = activityFilter(list, segment);
    expect(kept).toEqual(want);
    // Equal content is not enough: even the unfiltered result must be a new array, so that
    // changing it leaves the caller's list as it was.
    expect(kept).not.toBe(list);
  });

  it('activityFilter takes no list as empty', () => {
    expect(activityFilter(null, { title: '', type: 'all' })).toEqual([]);
  });

  // An opening entry needs both the description, in whatever case, and no amounts. Absent amounts
  // count as zero, while a credit of 1 rules the entry out despite the matching text.
  it.each([
    [{ credit: 0, debit: 0, description: 'Wallet created' }, true],
    [{ credit: 0, debit: 0, description: 'WALLET CREATED' }, true],
    [{ description: 'wallet created' }, true],
    [{ credit: 0, debit: 0, description: 'Other' }, false],
    [{ credit: 0, debit: 0 }, false],
    [{ credit: 1, debit: 0, description: 'wallet created' }, false],
  ])('%j is an opening entry: %s', (fields, opening) => {
    expect(isWalletCreated(entry(fields))).toBe(opening);
  });

  it('the coins page keeps three kinds, exactly written, in order', () => {
    const kinds = [
      'AdminOperation',
      'EventPointsReceived',
      'CoinsReceived',
      'coinsreceived',
      'RewardRedeemed',
      undefined,
    ];
    // The position in `kinds` becomes the id, so the expected 0, 2 and 4 stand for the admin
    // operation, the received coins and the redeemed reward; 3 is missing because of its lower
    // case.
    const entries = kinds.map((eventDataType, id) => entry({ id, eventDataType }));
    // The null and the text at the end must be filtered out, otherwise reading `id` from the null
    // would throw.
    expect(coinsPageEntries([...entries, null, 'x']).map((e) => e.id)).toEqual([0, 2, 4]);
  });

  // Only an array counts as a list: an object that holds `entries` is empty too, so callers must
  // pass the entries and not the ledger around them.
  it.each([null, undefined, { entries: [] }, 'text', 3])(
    'the coins page takes %j as empty',
    (value) => {
      expect(coinsPageEntries(value)).toEqual([]);
    },
  );

  // Only a JSON object passes. `[1,2]` and `null` are valid JSON but still become {}, as do
  // broken, empty and absent texts, so names can be looked up on the result without a check first.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', {}],
    ['null', {}],
    ['not json', {}],
    ['', {}],
    [null, {}],
    [undefined, {}],
  ])('event data %j reads as %j', (text, data) => {
    expect(parseEventData(text)).toEqual(data);
  });
});
