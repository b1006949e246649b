/*
 * Pins down the dashboard's rules as tables of input and expected result, with no component or
 * service involved. The tables cover how a staff-campaign answer is split into sections, when a
 * campaign counts as excluded, what the opener bar shows and which bars are visible for a set of
 * facts. Small builders make the entries and facts, so a case states little more than what sets it
 * apart.
 */
import { Campaign, CampaignCard, Card } from '@zelvora/campaign-records';
import { OpenerDetails } from '../../../api/device-management/device-management.models';
import {
  BATTERY_FULL_ICON,
  BATTERY_ICON,
  BATTERY_LOW_ICON,
  type BarFacts,
  batteryStatusIcon,
  checkExcluded,
  checkVisibilityAppTour,
  checkVisibilityCompleteProfile,
  checkVisibilityConnectOpener,
  checkVisibilityJoinOutlet,
  checkVisibilityOpenerInfo,
  checkVisibilitySaveApp,
  exclusionList,
  openerConnectedTxt,
  splitStaffCampaigns,
} from './staff-dashboard-rules';

/**
 * The campaignId gets a prefix, so 'o1' becomes 'c-o1' and a mix-up of the two ids would show.
 */
const campaign = (id: string, isOpenerStrategy = false) =>
  new Campaign({ id, campaignId: `c-${id}`, isOpenerStrategy });
/**
 * The card is what makes an entry joined. Entry and card get separate campaign objects with equal
 * values.
 */
const joined = (id: string, opener = false) =>
  new CampaignCard({
    campaign: campaign(id, opener),
    card: new Card({ id: `card-${id}`, campaign: campaign(id, opener) }),
  });
/**
 * Without a card the entry belongs to the recommendations, even for an opener campaign such as r2
 * below.
 */
const recommended = (id: string, opener = false) =>
  new CampaignCard({ campaign: campaign(id, opener) });

describe('splitStaffCampaigns', () => {
  const ids = (list: CampaignCard[]) => list.map((entry) => entry.campaign?.id);

  // The first case splits five entries: r1 and r2 have no card, o1 and o2 have an opener campaign
  // on their card, and x1 is left for the other list. Within a section the order of the answer is
  // kept. A null answer, a plain object and the stray null and 3 in a list add no entries and
  // raise no error.
  it.each([
    {
      name: 'all three kinds, in the order of the answer',
      answer: [
        joined('o1', true),
        recommended('r1'),
        joined('x1'),
        joined('o2', true),
        recommended('r2', true),
      ],
      recommendedIds: ['r1', 'r2'],
      other: ['x1'],
      opener: ['o1', 'o2'],
      joinedCampaign: true,
    },
    {
      name: 'only recommendations',
      answer: [recommended('r1')],
      recommendedIds: ['r1'],
      other: [],
      opener: [],
      joinedCampaign: false,
    },
    {
      name: 'an answer without content',
      answer: null,
      recommendedIds: [],
      other: [],
      opener: [],
      joinedCampaign: false,
    },
    {
      name: 'an answer that is no list',
      answer: { items: [] },
      recommendedIds: [],
      other: [],
      opener: [],
      joinedCampaign: false,
    },
    {
      name: 'a list with holes',
      answer: [null, joined('x1'), 3],
      recommendedIds: [],
      other: ['x1'],
      opener: [],
      joinedCampaign: true,
    },
  ])('$name', ({ answer, recommendedIds, other, opener, joinedCampaign }) => {
    const split = splitStaffCampaigns(answer);
    expect(ids(split.recommendedCampaigns)).toEqual(recommendedIds);
    expect(ids(split.otherCampaigns)).toEqual(other);
    expect(ids(split.openerCampaigns)).toEqual(opener);
    // Both sides are sorted, so the order of joinedCampaigns is left open here.
    expect(ids(split.joinedCampaigns).sort()).toEqual([...other, ...opener].sort());
    expect(split.joinedCampaign).toBe(joinedCampaign);
  });

  it("decides the opener section by the card's campaign", () => {
    // The entry's own campaign says false and the card's says true, so the result shows which of
    // them is read.
    const entry = new CampaignCard({
      campaign: campaign('a', false),
      card: new Card({ id: 'k', campaign: campaign('a', true) }),
    });
    expect(splitStaffCampaigns([entry]).openerCampaigns).toEqual([entry]);
  });
});

describe('checkExcluded', () => {
  // The part 'all' excludes even a campaign without an id, also when it follows another part as in
  // 'x,all'. Parts are not trimmed, so 'a, b' holds ' b' and does not match 'b'. The empty part in
  // 'a,,b' does not match an empty id.
  it.each([
    { tag: undefined, id: 'a', excluded: false },
    { tag: 'all', id: 'a', excluded: true },
    { tag: 'a,b', id: 'b', excluded: true },
    { tag: 'a,b', id: 'c', excluded: false },
    { tag: 'a, b', id: 'b', excluded: false },
    { tag: ' ', id: 'a', excluded: false },
    { tag: '', id: 'a', excluded: false },
    { tag: 'a,,b', id: '', excluded: false },
    { tag: 'x,all', id: undefined, excluded: true },
  ])('tag "$tag" and campaign $id: $excluded', ({ tag, id, excluded }) => {
    expect(checkExcluded(exclusionList(tag), id)).toBe(excluded);
  });
});

describe('the opener-info bar', () => {
  // The limits 20 and 80 both belong to the middle picture, while 19.9 is low and 81 is full. A
  // value that is no usable number, such as the string '90', NaN or undefined, also gets the
  // middle one.
  it.each([
    { battery: 0, icon: BATTERY_LOW_ICON },
    { battery: 19.9, icon: BATTERY_LOW_ICON },
    { battery: 20, icon: BATTERY_ICON },
    { battery: 80, icon: BATTERY_ICON },
    { battery: 81, icon: BATTERY_FULL_ICON },
    { battery: '90', icon: BATTERY_ICON },
    { battery: Number.NaN, icon: BATTERY_ICON },
    { battery: undefined, icon: BATTERY_ICON },
  ])('battery picture for $battery', ({ battery, icon }) => {
    expect(batteryStatusIcon(new OpenerDetails({ batteryPercent: battery as number }))).toBe(icon);
  });

  it('shows no picture but the middle one without details', () => {
    expect(batteryStatusIcon(null)).toBe(BATTERY_ICON);
  });

  // The opener is named by the last two groups of its mac, here 4F:A2. The text carries a
  // line-break tag and so is HTML, which is why angle brackets in a mac must come out escaped. A
  // battery value that is missing or not a number gives a dash.
  it.each([
    {
      info: new OpenerDetails({ mac: '24:6F:28:A1:4F:A2', batteryPercent: 85 }),
      text: 'Opener connected: 4F:A2<br>Battery: 85%',
    },
    { info: null, text: 'Opener connected: –<br>Battery: –' },
    {
      info: new OpenerDetails({
        mac: 'x:<img src=x onerror=alert(1)>',
        batteryPercent: 'lots' as never,
      }),
      text: 'Opener connected: x:&lt;img src=x onerror=alert(1)&gt;<br>Battery: –',
    },
  ])('text $text', ({ info, text }) => {
    expect(openerConnectedTxt(info, 'Opener connected:', 'Battery:')).toBe(text);
  });
});

describe('bar visibility', () => {
  // The base case is checked in, with a complete profile and a joined campaign, in a browser. A
  // case passes just the facts that differ.
  const facts = (over: Partial<BarFacts> = {}): BarFacts => ({
    isNative: false,
    hasOrganization: true,
    hasOutlet: true,
    recommendsOpener: false,
    hasOpenerCampaigns: false,
    hasCurrentCheckin: true,
    profileComplete: true,
    joinedCampaign: true,
    appTourState: '',
    addToHomeDismissal: '',
    ...over,
  });
  type Bar = 'join' | 'connect' | 'info' | 'profile' | 'tour' | 'save';
  // Runs the six checks on the same facts and returns the names of the bars that show. They come
  // in the order of this table, so the expected arrays must follow it.
  const shown = (f: BarFacts): Bar[] =>
    (
      [
        ['join', checkVisibilityJoinOutlet],
        ['connect', checkVisibilityConnectOpener],
        ['info', checkVisibilityOpenerInfo],
        ['profile', checkVisibilityCompleteProfile],
        ['tour', checkVisibilityAppTour],
        ['save', checkVisibilitySaveApp],
      ] as const
    )
      .filter(([, check]) => check(f))
      .map(([bar]) => bar);

  // An unknown check-in (undefined) acts like none: with an opener recommended it gives the
  // connect bar and not the info bar. The profile bar needs a joined campaign as well as an
  // incomplete profile, as the last case shows. The save bar goes away on the phone app or once a
  // dismissal is stored, and the tour bar goes away while the profile is incomplete.
  it.each<{ name: string; f: Partial<BarFacts>; bars: Bar[] }>([
    { name: 'checked in, complete, in a browser', f: {}, bars: ['info', 'tour', 'save'] },
    { name: 'the same on the phone app', f: { isNative: true }, bars: ['info', 'tour'] },
    {
      name: 'an incomplete profile',
      f: { profileComplete: false },
      bars: ['info', 'profile', 'save'],
    },
    { name: 'the tour already taken', f: { appTourState: 'tc', isNative: true }, bars: ['info'] },
    {
      name: 'save-app closed',
      f: { addToHomeDismissal: '"2027-01-01"', appTourState: 'td' },
      bars: ['info'],
    },
    {
      name: 'no organisation',
      f: { hasOrganization: false, isNative: true, appTourState: 'td' },
      bars: ['join', 'info'],
    },
    {
      name: 'no outlet and an opener recommended',
      f: { hasOutlet: false, recommendsOpener: true, hasCurrentCheckin: undefined, isNative: true },
      bars: ['join'],
    },
    {
      name: 'no outlet and nothing for openers',
      f: { hasOutlet: false, hasCurrentCheckin: undefined, isNative: true },
      bars: [],
    },
    {
      name: 'an opener campaign joined but no check-in',
      f: { hasOpenerCampaigns: true, hasCurrentCheckin: false, isNative: true },
      bars: ['connect'],
    },
    {
      name: 'an opener recommended, check-in not known yet',
      f: {
        recommendsOpener: true,
        hasCurrentCheckin: undefined,
        isNative: true,
        joinedCampaign: false,
      },
      bars: ['connect'],
    },
    {
      name: 'nothing joined',
      f: { joinedCampaign: false, profileComplete: false, isNative: true },
      bars: ['info'],
    },
  ])('$name: $bars', ({ f, bars }) => {
    expect(shown(facts(f))).toEqual(bars);
  });
});
