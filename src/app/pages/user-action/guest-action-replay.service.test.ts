/*
 * Replays stored guest actions through handleGuestAction on faked APIs, navigation and popups, and
 * checks the answer, what is left of the record and which page was opened. In these cases true
 * comes with a card to open, false with none, and undefined with a visitor sent to login or a join
 * that failed. The session keeps the record as JSON text under 'guest-action', so tests seed it as
 * text and read it back raw or through record().
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { GuestActionReplayService } from './guest-action-replay.service';
import { refused, kinds, userActionFakes } from './user-action.testing';

describe('GuestActionReplayService', () => {
  const fakes = userActionFakes();
  const {
    session,
    getCampaign,
    joinCampaign,
    getSafeBox,
    redeemSafeBox,
    navigateToLogin,
    navigateRoot,
    pushMany,
    setPopupList,
    errorModal,
    record,
  } = fakes;
  const create = () => fakes.create(GuestActionReplayService);

  describe('handleGuestAction', () => {
    // Here want is the answer, left the raw text remaining in the session and path the page
    // opened. A record that is not an object stays untouched and answers false. A visitor's record
    // also stays, so it is still there after login. With both a join and a code, only the
    // redemption's card opens: '/card/K2', not '/card/K'.
    it.each([
      {
        name: 'no record',
        stored: undefined,
        signedIn: true,
        want: false,
        left: undefined,
        path: undefined,
      },
      {
        name: 'a record that is a list',
        stored: '[1,2]',
        signedIn: true,
        want: false,
        left: '[1,2]',
        path: undefined,
      },
      {
        name: 'a record that is a text',
        stored: '"C1"',
        signedIn: true,
        want: false,
        left: '"C1"',
        path: undefined,
      },
      {
        name: 'a join for a visitor',
        stored: '{"joinCampaignId":"C1"}',
        signedIn: false,
        want: undefined,
        left: '{"joinCampaignId":"C1"}',
        path: undefined,
      },
      {
        name: 'a code for a visitor',
        stored: '{"safeboxCode":"SB1"}',
        signedIn: false,
        want: undefined,
        left: '{"safeboxCode":"SB1"}',
        path: undefined,
      },
      {
        name: 'a join, signed in',
        stored: '{"joinCampaignId":"C1"}',
        signedIn: true,
        want: true,
        left: undefined,
        path: '/card/K',
      },
      {
        name: 'a code, signed in',
        stored: '{"safeboxCode":"SB1"}',
        signedIn: true,
        want: true,
        left: undefined,
        path: '/card/K2',
      },
      {
        name: 'a join and a code',
        stored: '{"joinCampaignId":"C1","safeboxCode":"SB1"}',
        signedIn: true,
        want: true,
        left: undefined,
        path: '/card/K2',
      },
    ])('$name', async ({ stored, signedIn, want, left, path }) => {
      if (stored) {
        session['guest-action'] = stored;
      }
      // A missing profile is what makes the caller a visitor.
      fakes.profile = signedIn ? { id: 'ana' } : undefined;

      await expect(create().handleGuestAction()).resolves.toBe(want);

      expect(session['guest-action']).toBe(left);
      // Compares the full list of calls, so opening the join's card before the redemption's would
      // fail the row.
      expect(navigateRoot.mock.calls.map((c) => c[0])).toEqual(path ? [path] : []);
      expect(navigateToLogin).toHaveBeenCalledTimes(want === undefined ? 1 : 0);
    });

    it('hands the join and redemption popups to the card page, without the wallet event', async () => {
      session['guest-action'] = '{"joinCampaignId":"C1","safeboxCode":"SB1"}';

      await create().handleGuestAction();

      // Both popups arrive in a single list, the join's before the redemption's, as the join runs
      // first.
      expect(kinds(setPopupList.mock.calls[0][0])).toEqual([
        'EventCardReceived',
        'EventPunchcardStampsReceived',
      ]);
      expect(pushMany).not.toHaveBeenCalled();
      expect(redeemSafeBox).toHaveBeenCalledWith('SB1', undefined);
    });

    // An empty list and a null body both count as a join without a card, and the record must not
    // survive either.
    it.each([
      { name: 'an empty join answer', answer: of([]) },
      { name: 'no join answer', answer: of(null) },
    ])('$name: no card, record gone, false', async ({ answer }) => {
      session['guest-action'] = '{"joinCampaignId":"C1"}';
      joinCampaign.mockReturnValue(answer);

      await expect(create().handleGuestAction()).resolves.toBe(false);

      expect(record()).toBeUndefined();
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('a campaign that cannot be loaded is dropped, so the dashboard is reached', async () => {
      session['guest-action'] = '{"joinCampaignId":"gone"}';
      getCampaign.mockReturnValue(throwError(() => refused(404)));
      // The same instance replays twice: a record left behind would make the second call ask for
      // the missing campaign again.
      const service = create();

      await expect(service.handleGuestAction()).resolves.toBe(false);
      expect(record()).toBeUndefined();
      await expect(service.handleGuestAction()).resolves.toBe(false);
      // One load for two replays shows that the second found nothing to do.
      expect(getCampaign).toHaveBeenCalledTimes(1);
    });

    it('a failed join ends the replay with nothing and tries no redemption', async () => {
      session['guest-action'] = '{"joinCampaignId":"C1","safeboxCode":"SB1"}';
      joinCampaign.mockReturnValue(throwError(() => refused(400, { code: 'CampaignExpired' })));

      await expect(create().handleGuestAction()).resolves.toBeUndefined();

      // The join goes first and its failure stops the rest. Only the join's field is dropped, so
      // the code is still stored for another replay.
      expect(getSafeBox).not.toHaveBeenCalled();
      expect(record()).toEqual({ safeboxCode: 'SB1' });
    });

    it('a code that is not found removes the whole record', async () => {
      // The extra sessionId shows that the entire record goes, not just the code's field.
      session['guest-action'] = '{"safeboxCode":"NOPE","sessionId":"s"}';
      getSafeBox.mockReturnValue(throwError(() => refused(404)));

      await expect(create().handleGuestAction()).resolves.toBe(false);

      expect(record()).toBeUndefined();
      expect(errorModal.mock.calls[0][1].detailMore).toBe('SAFE_BOX.Error_CodeNotFound_More');
    });

    // For each page, held lists the card ids given along with stored popups, and pushed counts the
    // popup lists shown at once. A redemption uses one way or the other, not both.
    it.each([
      {
        name: 'a card page holds them for its card',
        opener: false,
        path: '/card/K2',
        held: [['K2']],
        pushed: 0,
      },
      {
        name: 'an opener page, which takes no held popups, gets them at once',
        opener: true,
        path: '/opener-campaign/K2',
        held: [],
        pushed: 1,
      },
    ])('popups of a redemption: $name', async ({ opener, path, held, pushed }) => {
      session['guest-action'] = '{"safeboxCode":"SB1"}';
      // The card id is the same in both rows, so isOpenerStrategy alone decides between '/card/K2'
      // and '/opener-campaign/K2'.
      const redeemed = { id: 'K2', campaign: { campaignId: 'C1', isOpenerStrategy: opener } };
      redeemSafeBox.mockReturnValue(
        of({ events: [{ type: 'EventPunchcardStampsReceived' }], card: redeemed }),
      );

      await expect(create().handleGuestAction()).resolves.toBe(true);

      expect(navigateRoot).toHaveBeenCalledWith(path);
      // Cuts off the popup list, the first argument, and leaves the card id: one call gives
      // [['K2']], no call gives [].
      expect(setPopupList.mock.calls.map((c) => c.slice(1))).toEqual(held);
      expect(pushMany).toHaveBeenCalledTimes(pushed);
    });

    it('held popups stay while their card page opens and go with the next page', async () => {
      session['guest-action'] = '{"safeboxCode":"SB1"}';
      const replay = create();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/home');

      await replay.handleGuestAction();
      // The replay's navigateRoot is a fake that moves nothing, so the test opens the card page
      // itself. The query string must not make it count as a different page.
      await router.navigateByUrl('/card/K2?gameResult=true');
      expect(fakes.held).toHaveLength(1);
      // Moving on to another card is the step that clears the held popups.
      await router.navigateByUrl('/card/other');

      expect(fakes.held).toBeUndefined();
    });

    it('a waiting code whose card cannot be loaded ends the replay for the dashboard', async () => {
      session['guest-action'] = '{"safeboxCode":"SB1"}';
      // Makes the path lookup fail for this card id.
      fakes.goneCards = ['gone'];
      // The refusal names a card in its body, so the replay has a page to look for although
      // nothing was redeemed.
      redeemSafeBox.mockReturnValue(
        throwError(() => refused(400, { error: { type: 'TimeLimitWait', cardId: 'gone' } })),
      );

      await expect(create().handleGuestAction()).resolves.toBe(false);

      // With no path to open, the replay answers false and still removes the record, so the same
      // code is not tried again.
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(record()).toBeUndefined();
    });

    it('a failed redemption keeps the card of the join', async () => {
      session['guest-action'] = '{"joinCampaignId":"C1","safeboxCode":"SB1"}';
      // Unlike a failed join, this failure comes when the card K is already there, so the answer
      // stays true and that card opens.
      redeemSafeBox.mockReturnValue(throwError(() => refused(500)));

      await expect(create().handleGuestAction()).resolves.toBe(true);

      expect(navigateRoot).toHaveBeenCalledWith('/card/K');
      // Only the join's popup is handed over, since the redemption brought no events.
      expect(kinds(setPopupList.mock.calls[0][0])).toEqual(['EventCardReceived']);
    });
  });
});
