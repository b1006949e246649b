/*
 * Exercises the staff invite flow on real Card and Campaign objects, with the modal controller and
 * the API clients replaced by stubs. The build helper wires one card to the invite answer a test
 * chooses and returns the spies together with a close function for the popup. The cases cover the
 * page name, repeated taps and invites that bring no code.
 */
import type { ActivatedRoute } from '@angular/router';
import type { ModalController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { Campaign, Card, type CampaignsCampaignsApiClient } from '../../../api/campaigns';
import type { CampaignsSafeBoxApiClient } from '../../../api/campaigns-safe-box';
import { StaffReferralCardActions, getPageNameFromRoute } from './staff-referral-card-actions';

/**
 * The root carries no title, so the expected name can come only from the child.
 */
const route = {
  firstChild: { firstChild: null, snapshot: { data: { title: 'card-details' } } },
  snapshot: { data: {} },
} as unknown as ActivatedRoute;

function build(invite = of({ code: 'ABC' })) {
  const card = new Card({
    id: 'card-ref',
    campaign: new Campaign({ strategy: { name: 'ReferralStrategy', refCampaignId: 'c2' } }),
  });
  // Does nothing until onWillDismiss is called and puts its resolver here; build therefore returns
  // a wrapper that reads the variable at the time of closing.
  let close: () => void = () => undefined;
  const modal = {
    present: vi.fn(async () => undefined),
    onWillDismiss: vi.fn(() => new Promise<void>((resolve) => (close = resolve))),
  };
  const modals = { create: vi.fn(async () => modal) } as unknown as ModalController;
  const translate = { instant: (key: string) => key } as unknown as TranslateService;
  const campaigns = {
    getCampaign: vi.fn(() => of(new Campaign({ title: 'Coffee' }))),
  } as unknown as CampaignsCampaignsApiClient;
  const safeBoxes = {
    createStaffReferralInvite: vi.fn(() => invite),
  } as unknown as CampaignsSafeBoxApiClient;
  const actions = new StaffReferralCardActions(
    card,
    modals,
    translate,
    campaigns,
    safeBoxes,
    route,
  );
  return { actions, card, modals, safeBoxes, close: () => close() };
}

describe('StaffReferralCardActions', () => {
  it('names the page after the deepest route title', () => {
    expect(getPageNameFromRoute(route)).toBe('card-details');
  });

  it('sends one invite however fast it is tapped, until the popup closes', async () => {
    const { actions, card, safeBoxes, modals, close } = build();
    const first = actions.onGiveInvite();
    // Arrives while the first call waits for its invite, so it returns at the guard without a
    // second request.
    void actions.onGiveInvite();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
    expect(safeBoxes.createStaffReferralInvite).toHaveBeenCalledTimes(1);
    expect(card.campaign?.strategy?.['safeBoxCode']).toBe('ABC');
    close();
    await first;
  });

  it.each([
    ['a failed invite', throwError(() => new Error('down'))],
    ['an answer without code', of({})],
  ])('opens no popup after %s', async (_name, invite) => {
    const { actions, card, modals } = build(invite as ReturnType<typeof of>);
    await actions.onGiveInvite();
    expect(modals.create).not.toHaveBeenCalled();
    // The code is written to the strategy only after a non-empty one has come back, so both cases
    // leave the card as it was.
    expect(card.campaign?.strategy?.['safeBoxCode']).toBeUndefined();
  });
});
