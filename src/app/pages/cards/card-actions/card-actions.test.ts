/*
 * Checks the card action classes and their helper functions against hand-made stubs, without an
 * Angular test bed. Cards are bare objects cast to Card, and the classes are built by calling
 * their constructors directly, so what they ask of their services can be read from the spies.
 * Several tests turn on timing: a second tap must meet a guard that the first one raised before
 * its first await.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject, of } from 'rxjs';
import type { ActivatedRoute } from '@angular/router';
import type { TranslateService } from '@ngx-translate/core';
import type { Card } from '@zelvora/campaign-records';
import type { CampaignsCampaignsApiClient } from '../../../api/campaigns/campaigns.client';
import type { CampaignsSafeBoxApiClient } from '../../../api/campaigns-safe-box';
import {
  LuckyCardActions,
  PunchCardActions,
  StaffReferralCardActions,
  StrategyName,
  getPageNameFromRoute,
  punchActionOf,
  strategyNameOf,
} from './card-actions';
import { fakeTranslateService } from '../../../../testing/fake-translate.service';
import { fakeModal, fakeModalController } from '../../../../testing/fake-modals';

/**
 * The strategy goes in untouched, null and undefined included, because the helpers under test must
 * cope with both. The default id K1 matters to the lucky-card tests, where copies of a card are
 * told apart by id.
 */
const card = (strategy: Record<string, unknown> | null | undefined, id = 'K1'): Card =>
  ({ id, campaign: { campaignId: 'C1', strategy } }) as unknown as Card;

/**
 * Built anew on each call, so neither call counts nor the completion stream carry over from one
 * test to the next.
 */
const receipts = () => ({
  canScan: vi.fn(() => true),
  canScanAgainAt: vi.fn(() => undefined),
  timeLimitWait: vi.fn(() => undefined),
  doScanReceipt: vi.fn(async () => undefined),
  inputCode: vi.fn(async () => undefined),
  scanReceiptComplete$: new Subject<Card>(),
});

describe('punchActionOf', () => {
  // For the two typed-in tools, accepting photos turns the action off; for other tools the flag
  // picks between photo and QR code. A missing tool counts as one of the others, hence scanQrCode.
  it.each([
    { tool: 'SecretCode', allowScanning: false, expected: 'inputCode' },
    { tool: 'QUARNIntegration', allowScanning: false, expected: 'inputCode' },
    { tool: 'SecretCode', allowScanning: true, expected: 'none' },
    { tool: 'QUARNIntegration', allowScanning: true, expected: 'none' },
    { tool: 'UniqueQRCode', allowScanning: false, expected: 'scanQrCode' },
    { tool: 'OCR', allowScanning: true, expected: 'scanReceipt' },
    { tool: undefined, allowScanning: false, expected: 'scanQrCode' },
  ])('$tool with allowScanning $allowScanning: $expected', ({ tool, allowScanning, expected }) => {
    expect(punchActionOf(tool, allowScanning)).toBe(expected);
  });
});

describe('strategyNameOf', () => {
  // An unlisted name, a null name and a missing strategy all end as undefined instead of throwing,
  // because the name is read through optional chaining and then looked up among the enum's values.
  it.each([
    { strategy: { name: 'PunchCardObsolete' }, expected: StrategyName.PunchCardObsolete },
    { strategy: { name: 'ReferralStrategy' }, expected: StrategyName.ReferralStrategy },
    { strategy: { name: 'Whatever' }, expected: undefined },
    { strategy: { name: null }, expected: undefined },
    { strategy: null, expected: undefined },
    { strategy: undefined, expected: undefined },
  ])('$strategy gives $expected', ({ strategy, expected }) => {
    expect(strategyNameOf(card(strategy))).toBe(expected);
  });
});

describe('PunchCardActions', () => {
  it('copies the flags of the card when built and survives a card without strategy', () => {
    // The flags are read once in the constructor, while punchAction is worked out from those
    // copies on access: OCR is not a typed-in tool and photos are accepted, so the result is
    // scanReceipt.
    const built = new PunchCardActions(
      card({ isFinished: true, allowScanning: true, receiptToolTypeId: 'OCR' }),
      receipts(),
    );
    expect(built).toMatchObject({ isFinished: true, allowScanning: true, expired: false });
    expect(built.punchAction).toBe('scanReceipt');
    const bare = new PunchCardActions(card(undefined), receipts());
    expect(bare).toMatchObject({ isFinished: false, isUnderReview: false, allowScanning: false });
  });

  it('hands the scans to the receipt services for its card', async () => {
    const photo = receipts();
    const codes = { scanReceiptCode: vi.fn(async () => undefined) };
    const c = card({});
    const actions = new PunchCardActions(c, photo, codes);
    // There is no promise to await here, but the code service is called before the method returns,
    // so the expectation below can rely on it.
    actions.onScanQrCode();
    await actions.onScanReceipt();
    await actions.inputCode();
    expect(codes.scanReceiptCode).toHaveBeenCalledWith(c);
    expect(photo.doScanReceipt).toHaveBeenCalledWith(c);
    expect(photo.inputCode).toHaveBeenCalledWith(c);
  });
});

describe('LuckyCardActions', () => {
  // A spin stays pending until the test calls resolve, which leaves time for more taps. The
  // returned resolve looks up resolveSpin only when called, since doSpin replaces the placeholder
  // each time it runs.
  const setUp = (chanceCount: unknown) => {
    const spun = new Subject<Card>();
    const photo = receipts();
    let resolveSpin: (c: Card) => void = () => undefined;
    const spins = {
      spinComplete$: spun.asObservable(),
      doSpin: vi.fn(() => new Promise<Card>((r) => (resolveSpin = r))),
    };
    const popups = { current: { id: 'layer' } as unknown, dismissTop: vi.fn() };
    const actions = new LuckyCardActions(card({ chanceCount }), popups, spins, photo);
    return { actions, spun, photo, spins, popups, resolve: (c: Card) => resolveSpin(c) };
  };

  // The string '2' would pass a plain comparison with zero; the type check on chanceCount is what
  // refuses it.
  it.each([
    { chances: 3, expected: true },
    { chances: 0, expected: false },
    { chances: undefined, expected: false },
    { chances: '2', expected: false },
  ])('canSpin with $chances chances: $expected', ({ chances, expected }) => {
    expect(setUp(chances).actions.canSpin()).toBe(expected);
  });

  it('sends one spin however fast Play is tapped, and takes the card it returns', async () => {
    const { actions, spins, popups, resolve } = setUp(3);
    // Not awaited yet: onSpin runs at once as far as its await on doSpin, so the next two taps
    // find spinning already true and return before they touch the popups.
    const first = actions.onSpin();
    void actions.onSpin();
    void actions.onSpin();
    expect(spins.doSpin).toHaveBeenCalledTimes(1);
    expect(popups.dismissTop).toHaveBeenCalledTimes(1);
    const next = card({ chanceCount: 2 });
    resolve(next);
    // The returned card is stored after the await inside onSpin, so the check must wait for the
    // first call to end.
    await first;
    expect(actions.card).toBe(next);
  });

  it('follows announced copies of its own card only, until disposed', () => {
    const { actions, spun, photo } = setUp(1);
    const other = card({}, 'K2');
    spun.next(other);
    expect(actions.card.id).toBe('K1');
    const mine = card({ chanceCount: 5 });
    // The scan stream is merged with the spin stream, so an announcement on either one can replace
    // the card.
    photo.scanReceiptComplete$.next(mine);
    expect(actions.card).toBe(mine);
    actions.dispose();
    // This copy has the matching id K1, so only the ended subscription can keep it out.
    spun.next(card({}));
    expect(actions.card).toBe(mine);
  });
});

describe('getPageNameFromRoute', () => {
  it('reads the title of the deepest child', () => {
    const route = {
      snapshot: { data: { title: 'tabs' } },
      firstChild: { snapshot: { data: { title: 'card-details' } }, firstChild: null },
    } as unknown as ActivatedRoute;
    expect(getPageNameFromRoute(route)).toBe('card-details');
    expect(getPageNameFromRoute(undefined)).toBeUndefined();
  });
});

describe('StaffReferralCardActions', () => {
  // Without an invite code the service answers null; a failed campaign request is played by an
  // observable that completes without a value.
  const setUp = (inviteCode: string | undefined, campaignFails = false) => {
    const modal = fakeModal();
    // The QR popup is closed at once: only what it was opened with counts here.
    modal.close();
    const modals = fakeModalController(modal);
    const translate = fakeTranslateService({
      'SHARE_QR_CODE.ReferralCampaign.GiveCardInfo': '{{campaign}} card',
    }) as unknown as TranslateService;
    const campaigns = {
      getCampaign: vi.fn(() =>
        campaignFails ? of() : of({ campaignId: 'REF', title: 'Ten coffees' }),
      ),
    } as unknown as CampaignsCampaignsApiClient;
    const safeBoxes = {
      createStaffReferralInvite: vi.fn(() => of(inviteCode ? { code: inviteCode } : null)),
    } as unknown as CampaignsSafeBoxApiClient;
    const route = { snapshot: { data: { title: 'card-details' } } } as unknown as ActivatedRoute;
    const c = card({ refCampaignId: 'REF' }, 'SR1');
    const actions = new StaffReferralCardActions(
      c,
      modals.controller,
      translate,
      campaigns,
      safeBoxes,
      route,
    );
    return { actions, modals: modals.fake, safeBoxes, c };
  };

  it('creates one invite, keeps its code and opens the QR popup on its link', async () => {
    const log = vi.spyOn(console, 'log');
    const { actions, modals, safeBoxes, c } = setUp('INV9');
    // The second call returns at the guard, since the first has raised it and sent its request
    // before yielding.
    await Promise.all([actions.onGiveInvite(), actions.onGiveInvite()]);
    expect(safeBoxes.createStaffReferralInvite).toHaveBeenCalledTimes(1);
    expect(safeBoxes.createStaffReferralInvite).toHaveBeenCalledWith(
      expect.objectContaining({ staffReferralCardId: 'SR1', pageName: 'card-details' }),
    );
    expect((c.campaign?.strategy as Record<string, unknown>)['safeBoxCode']).toBe('INV9');
    const { componentProps: props } = modals.create.mock.calls[0][0] as {
      componentProps: { options: Record<string, unknown> };
    };
    expect(props.options).toMatchObject({
      footer: 'Ten coffees card',
      safeboxCode: 'INV9',
      referring: true,
    });
    // Only the end is matched, because the part before it comes from the environment.
    expect(String(props.options['shareLink'])).toMatch(/\/safe-box\/INV9$/);
    expect(log.mock.calls.flat().join(' ')).not.toContain('INV9');
    log.mockRestore();
  });

  it.each([
    { label: 'no safe box', code: undefined, campaignFails: false },
    { label: 'a failed campaign request', code: 'INV9', campaignFails: true },
  ])('opens nothing after $label', async ({ code, campaignFails }) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { actions, modals, c } = setUp(code, campaignFails);
    await actions.onGiveInvite();
    expect(modals.create).not.toHaveBeenCalled();
    // In the failed campaign case the code INV9 did arrive, but it is stored only once the
    // campaign request has answered.
    expect((c.campaign?.strategy as Record<string, unknown>)['safeBoxCode']).toBeUndefined();
    err.mockRestore();
  });
});
