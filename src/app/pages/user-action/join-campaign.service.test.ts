/*
 * Drives joinCampaign against the shared fakes and checks the path a join takes: a possible
 * onboarding detour, then the tag push, the join call, and last the card page and popups. Each
 * test sets session values or mock answers first, then builds the service and reads the outcome
 * from the mock calls, the returned value and the stored guest record. The campaign used
 * throughout has the id C1, so a stored onboarding mark matches or differs from that.
 */
import { of, throwError } from 'rxjs';
import { JoinCampaignService } from './join-campaign.service';
import { campaign, joinEvents, refused, kinds, userActionFakes } from './user-action.testing';

describe('JoinCampaignService', () => {
  // The mocks can be taken out by reference, but a setting such as tagsOk has to be assigned on
  // fakes itself; a destructured copy would not reach it.
  const fakes = userActionFakes();
  const {
    session,
    joinCampaign,
    navigateForward,
    navigateRoot,
    pushMany,
    processEvents,
    leave,
    genericPopup,
    errorModal,
    record,
  } = fakes;
  const create = () => fakes.create(JoinCampaignService);

  describe('joinCampaign', () => {
    it('joins, opens the card and stacks the shown events', async () => {
      const service = create();
      const joined: unknown[] = [];
      // Subscribed before the join, because a plain Subject does not replay a campaign to late
      // subscribers.
      service.joinCampaignComplete$.subscribe((c) => joined.push(c));
      session['onboardedCampaignId'] = 'C1';
      session['guest-action'] = '{"joinCampaignId":"C1"}';

      const result = await service.joinCampaign(campaign() as never);

      expect(joinCampaign).toHaveBeenCalledWith('C1');
      expect(navigateForward).toHaveBeenCalledWith('/card/K');
      expect(kinds(pushMany.mock.calls[0][0])).toEqual(['EventCardReceived']);
      // Both events of the answer are processed although one alone becomes a popup: the
      // shown-events filter applies to the popups, not to processEvents.
      expect(processEvents.mock.calls[0][0]).toHaveLength(2);
      expect(result?.card?.id).toBe('K');
      expect(joined).toHaveLength(1);
      expect(record()).toBeUndefined();
      expect(session['onboardedCampaignId']).toBeUndefined();
    });

    it('without a card-received event marks nothing and shows nothing', async () => {
      // The card still comes from the event's context, so the page opens and the card is returned;
      // the missing EventCardReceived ends sendJoin before processing and popups.
      joinCampaign.mockReturnValue(of(joinEvents(['EventPunchcardStampsReceived'])));

      const result = await create().joinCampaign(campaign() as never);

      expect(result).toEqual({ card: expect.objectContaining({ id: 'K' }) });
      expect(processEvents).not.toHaveBeenCalled();
      expect(pushMany).not.toHaveBeenCalled();
    });

    // A detour needs a web address and a stored mark that differs from C1. C9 with an https
    // address leaves; no mark, the mark C1, or C9 with a javascript: address goes straight to the
    // join.
    it.each([
      {
        name: 'another campaign onboarded',
        onboarded: 'C9',
        url: 'https://brand.example/on',
        leaves: true,
      },
      {
        name: 'no campaign onboarded',
        onboarded: undefined,
        url: 'https://brand.example/on',
        leaves: false,
      },
      {
        name: 'this campaign onboarded',
        onboarded: 'C1',
        url: 'https://brand.example/on',
        leaves: false,
      },
      {
        name: 'an address that is no web page',
        onboarded: 'C9',
        url: 'javascript:alert(1)',
        leaves: false,
      },
    ])('onboarding detour with $name', async ({ onboarded, url, leaves }) => {
      if (onboarded) {
        session['onboardedCampaignId'] = onboarded;
      }

      const result = await create().joinCampaign(campaign({ onboardingUrl: url }) as never);

      expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(joinCampaign).toHaveBeenCalledTimes(leaves ? 0 : 1);
      if (leaves) {
        expect(leave).toHaveBeenCalledWith(url);
        expect(result).toBeUndefined();
        expect(record()).toEqual({ joinCampaignId: 'C1' });
        // The detour returns before the try block, so the cleanup in its finally does not run and
        // the mark stays C9.
        expect(session['onboardedCampaignId']).toBe('C9');
      }
    });

    it('a refused tag push sends no join', async () => {
      fakes.tagsOk = false;
      await expect(create().joinCampaign(campaign() as never)).resolves.toBeUndefined();
      expect(joinCampaign).not.toHaveBeenCalled();
    });

    it.each([
      { code: 'StaffRoleConflict', popup: 'role' },
      { code: 'CampaignExpired', popup: 'error' },
    ])(
      'a join refused with $code shows its popup, OK staying on the page',
      async ({ code, popup }) => {
        joinCampaign.mockReturnValue(throwError(() => refused(400, { code })));

        await expect(create().joinCampaign(campaign() as never)).resolves.toBeUndefined();
        // The failure popup is started without being awaited, so one more microtask turn passes
        // before its mock is read.
        await Promise.resolve();

        if (popup === 'role') {
          const options = genericPopup.mock.calls[0][1];
          expect(options.title).toBe('SAFE_BOX.TargetUserRole.Title');
          expect(options.info).toBe('SAFE_BOX.TargetUserRole.Error_StaffRoleConflict');
          // Pressing OK must not navigate here, unlike after a safe-box refusal, which leads home.
          options.buttons?.[0].callback();
          expect(navigateRoot).not.toHaveBeenCalled();
        } else {
          expect(errorModal.mock.calls[0][1]).toMatchObject({
            title: 'Oops something went wrong!',
            detailMore: 'CAMPAIGNS.CampaignExpired',
          });
        }
      },
    );
  });
});
