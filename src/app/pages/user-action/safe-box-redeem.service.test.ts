/*
 * Exercises tryRedeemSafebox from lookup to redemption against the shared fakes. The successful
 * case follows the events into popups, the staff profile, the card announcement and the
 * navigation; the others make the lookup or the redemption fail and check the returned flag, the
 * popup and the page opened. Guest record and session are looked at as well, because a detour has
 * to keep the code while a finished attempt has to remove it. Refusals are simulated as
 * observables that throw, with the status and body the service reads.
 */
import { Observable, of, throwError } from 'rxjs';
import type { PopupLayer } from '../../shared/event-stack/popup-layer';
import { SafeBoxRedeemService } from './safe-box-redeem.service';
import { card, refused, kinds, userActionFakes } from './user-action.testing';

describe('SafeBoxRedeemService', () => {
  const fakes = userActionFakes();
  const {
    session,
    getSafeBox,
    redeemSafeBox,
    getPublicProfile,
    navigateToLogin,
    navigateForward,
    navigateRoot,
    pushMany,
    processEvents,
    leave,
    genericPopup,
    errorModal,
    record,
  } = fakes;
  // Built on demand, so a test can arrange the session, the profile and the mock answers before
  // the service exists.
  const create = () => fakes.create(SafeBoxRedeemService);

  describe('tryRedeemSafebox', () => {
    it('redeems, stacks the events with the staff profile, publishes and opens the card', async () => {
      const service = create();
      const updated: unknown[] = [];
      service.cardUpdated$.subscribe((c) => updated.push(c));
      redeemSafeBox.mockReturnValue(
        of({
          events: [{ type: 'EventCreateWallet' }, { type: 'EventPunchcardStampsReceived' }],
          card: card('K2'),
        }),
      );

      await expect(service.tryRedeemSafebox('SB 1%?')).resolves.toBeUndefined();

      // Two lookups are expected: one before the redemption with the anonymous id, and one after
      // it with the code alone, which supplies the staff id. The space, % and ? reach the client
      // unchanged.
      expect(getSafeBox.mock.calls).toEqual([['SB 1%?', 'anon-1', undefined], ['SB 1%?']]);
      expect(getPublicProfile).toHaveBeenCalledWith('leo');
      const layers = pushMany.mock.calls[0][0] as PopupLayer[];
      expect(kinds(layers)).toEqual(['EventPunchcardStampsReceived']);
      expect(layers[0].profile).toEqual({ id: 'leo', firstName: 'Leo' });
      // The payloads in the answer name no card; the service puts the answer's card K2 into the
      // context of the events it builds.
      expect(layers[0].event.context?.card?.id).toBe('K2');
      // EventCreateWallet gives no popup but is still processed, hence two events here against one
      // layer above.
      expect(processEvents.mock.calls[0][0]).toHaveLength(2);
      expect(updated).toHaveLength(1);
      expect(navigateForward).toHaveBeenCalledWith('/card/K2');
    });

    it('an answer without events gives nothing and shows nothing', async () => {
      // The answer does name a card, yet without an events array the redemption stops before
      // popups and navigation.
      redeemSafeBox.mockReturnValue(of({ card: card('K2') }));
      await expect(create().tryRedeemSafebox('SB1')).resolves.toBeUndefined();
      expect(pushMany).not.toHaveBeenCalled();
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('sends a visitor through onboarding when the box requires it', async () => {
      // Being signed out as well shows the order of the detours: onboarding is checked first, so
      // sign-in is not opened.
      fakes.profile = undefined;
      session['isFromDataCollection'] = undefined as never;
      getSafeBox.mockReturnValue(
        of({
          requiresOnboarding: true,
          card: { campaign: { campaignId: 'C1', onboardingUrl: 'https://brand.example/on' } },
        }),
      );

      await expect(create().tryRedeemSafebox('SB1')).resolves.toBeUndefined();

      expect(leave).toHaveBeenCalledWith('https://brand.example/on');
      // The tab's record is cleared right after the lookup, so the code found here was stored by
      // the detour afterwards.
      expect(record()).toEqual({ safeboxCode: 'SB1' });
      expect(navigateToLogin).not.toHaveBeenCalled();
    });

    // A row fails either the lookup or the redemption. A 404 gives notFound from both; a 400
    // counts as a refusal just when its body can be read as one, so the body "oops" and an error
    // without a status both end as failedRedeem. The AlreadyRegistered body is given as text and
    // the TimeLimitWait body as an object, and both are understood.
    it.each([
      {
        name: 'a 404 lookup',
        lookup: throwError(() => refused(404)),
        redeem: undefined,
        want: { notFound: true },
      },
      {
        name: 'a 403 lookup',
        lookup: throwError(() => refused(403)),
        redeem: undefined,
        want: { failedRedeem: true },
      },
      {
        name: 'an AlreadyRegistered lookup',
        lookup: throwError(() => refused(400, undefined, '{"error":{"type":"AlreadyRegistered"}}')),
        redeem: undefined,
        want: { AlreadyRegistered: true },
      },
      {
        name: 'a 404 redemption',
        lookup: undefined,
        redeem: throwError(() => refused(404)),
        want: { notFound: true },
      },
      {
        name: 'a 500 redemption',
        lookup: undefined,
        redeem: throwError(() => refused(500)),
        want: { failedRedeem: true },
      },
      {
        name: 'a redemption without answer',
        lookup: undefined,
        redeem: throwError(() => new Error('no elements')),
        want: { failedRedeem: true },
      },
      {
        name: 'a 400 with an odd body',
        lookup: undefined,
        redeem: throwError(() => refused(400, undefined, 'oops')),
        want: { failedRedeem: true },
      },
      {
        name: 'a time-limit wait',
        lookup: undefined,
        redeem: throwError(() => refused(400, { error: { type: 'TimeLimitWait', cardId: 'K' } })),
        want: { timeLimitWait: true, cardId: 'K' },
      },
    ])('$name gives its flag and removes the code', async ({ lookup, redeem, want }) => {
      session['guest-action'] = '{"safeboxCode":"SB1"}';
      // Rows that leave lookup undefined keep the fakes' default answer, so the code gets as far
      // as the redemption.
      if (lookup) {
        getSafeBox.mockReturnValue(lookup as Observable<unknown>);
      }
      if (redeem) {
        redeemSafeBox.mockReturnValue(redeem as Observable<unknown>);
      }

      await expect(create().tryRedeemSafebox('SB1')).resolves.toEqual(want);
      // The code was the record's one field, so dropping it leaves no record at all.
      expect(record()).toBeUndefined();
    });

    it('a staff refusal shows its popup and OK leads home', async () => {
      redeemSafeBox.mockReturnValue(
        throwError(() => refused(400, { error: { type: 'StaffCannotRedeem' } })),
      );

      await expect(create().tryRedeemSafebox('SB1')).resolves.toBeUndefined();

      const options = genericPopup.mock.calls[0][1];
      expect(options.title).toBe('SCAN.StaffCannotScanPopup.Title');
      // The popup is already awaited inside the redemption, so its button can be pressed straight
      // away; for a staff refusal it opens the root page.
      options.buttons?.[0].callback();
      expect(navigateRoot).toHaveBeenCalledWith('/');
    });

    // Card K opens and its id comes back. Card gone fails to open, so the service handles the
    // refusal a second time without a card id, which gives the error modal, the root page and
    // notFound.
    it.each([
      { name: 'its card', cardId: 'K', want: { cardId: 'K' }, opened: ['/card/K'], modal: [] },
      {
        name: 'a card that cannot be loaded',
        cardId: 'gone',
        want: { notFound: true },
        opened: [],
        modal: ['SAFE_BOX.Error_AlreadyRedeemed'],
      },
    ])('a used code with $name: $want', async ({ cardId, want, opened, modal }) => {
      // Set for both rows; K is not in the list and therefore still opens.
      fakes.goneCards = ['gone'];
      redeemSafeBox.mockReturnValue(
        throwError(() => refused(400, { error: { type: 'AlreadyRedeemed', cardId } })),
      );

      await expect(create().tryRedeemSafebox('SB1')).resolves.toEqual(want);

      expect(navigateForward.mock.calls.map((c) => c[0])).toEqual(opened);
      expect(errorModal.mock.calls.map((c) => c[1].detailMore)).toEqual(modal);
      // One modal goes with one trip to the root, and no modal with none, so the length serves as
      // the expected count in both rows.
      expect(navigateRoot).toHaveBeenCalledTimes(modal.length);
    });

    // The two refusals use different popups, so each row brings its own way to press the button:
    // the error modal's actionCallback, or the first button of the generic popup.
    it.each([
      { type: 'CampaignExpired', press: () => errorModal.mock.calls[0][1].actionCallback?.() },
      {
        type: 'InvalidCodeAtCurrentLevel',
        press: () => genericPopup.mock.calls[0][1].buttons?.[0].callback(),
      },
    ])('$type: the button of a card that cannot be loaded leads home', async ({ type, press }) => {
      fakes.goneCards = ['gone'];
      redeemSafeBox.mockReturnValue(
        throwError(() => refused(400, { error: { type, cardId: 'gone' } })),
      );
      await create().tryRedeemSafebox('SB1');
      // The CampaignExpired path already goes to the root during the redemption; without this
      // reset that earlier call would satisfy the check below even if the button did nothing.
      navigateRoot.mockClear();

      await press();

      // Polled, since a button callback need not return the promise of the card load that fails
      // before the root is opened.
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/'));
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('an unknown refusal shows its key, goes to the root and opens the card on Check it out', async () => {
      redeemSafeBox.mockReturnValue(
        throwError(() => refused(400, { error: { type: 'CampaignExpired', cardId: 'K' } })),
      );

      await expect(create().tryRedeemSafebox('SB1')).resolves.toEqual({ notFound: true });

      const props = errorModal.mock.calls[0][1];
      expect(props.detailMore).toBe('SAFE_BOX.Error_CampaignExpired');
      expect(navigateRoot).toHaveBeenCalledWith('/');
      // The modal's action still works after the page behind it has changed to the root: it opens
      // card K.
      await props.actionCallback?.();
      expect(navigateForward).toHaveBeenCalledWith('/card/K');
    });
  });
});
