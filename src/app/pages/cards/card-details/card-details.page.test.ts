/*
 * Checks how the card page loads a card, applies announced updates, follows a changed address and
 * handles a secret code. Each test builds a fake service from a read function and renders the page
 * with an empty template, so only the class logic runs. Cards reach the page through that read
 * function, the updates subject or inputCode. Loading is asynchronous, so the tests wait for it
 * before they assert on its outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { Campaign, Card } from '../../../api/campaigns';
import { ScreenService } from '../../../shell/screen/screen.service';
import { fakeScreenService } from '../../../../testing/fake-screen.service';
import { CardDetailsPage } from './card-details.page';
import { CardDetailsService } from './card-details.service';

/**
 * The campaign id is derived from the card id, so k1 gets c-k1, and the strategy record carries
 * the values a test looks at, such as stampCount.
 */
const card = (id: string, strategy: Record<string, unknown> = {}) =>
  new Card({
    id,
    campaign: new Campaign({ id: `c-${id}`, isPunchCardStrategy: true, strategy }),
  });

/**
 * The updates subject keeps nothing for late subscribers: a card sent before the page has finished
 * loading and subscribed is lost, so a test must load first.
 */
const fakeService = (read: () => Promise<Card | undefined>) => {
  const updates = new Subject<Card>();
  return {
    updates,
    cardUpdates$: updates.asObservable(),
    checkGameResult: vi.fn(),
    readCard: vi.fn(read),
    isExcluded: vi.fn(() => false),
    handOverPopups: vi.fn(),
    dropHandOver: vi.fn(),
    afterLoad: vi.fn(async () => undefined),
    afterUpdatesWired: vi.fn(),
    buildActions: vi.fn(() => ({})),
    setBackBehavior: vi.fn(async () => undefined),
    clearBackUrl: vi.fn(async () => undefined),
    goToHome: vi.fn(async () => undefined),
    inputCode: vi.fn(async (_card: Card): Promise<Card | undefined> => undefined),
  };
};

describe('CardDetailsPage', () => {
  const render = (service: ReturnType<typeof fakeService>, query: Record<string, string> = {}) => {
    // Snapshot and stream both start at k1, so the stream's first value does not count as a change
    // of address.
    const params = new BehaviorSubject(convertToParamMap({ cardId: 'k1' }));
    TestBed.configureTestingModule({
      declarations: [CardDetailsPage],
      providers: [
        { provide: ScreenService, useValue: fakeScreenService() },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: params.asObservable(),
            snapshot: { paramMap: params.value, queryParamMap: convertToParamMap(query) },
          },
        },
      ],
    });
    // The page provides its own CardDetailsService, which a provider of the testing module would
    // not replace, so the fake has to go in through the component override.
    TestBed.overrideComponent(CardDetailsPage, {
      set: { template: '', providers: [{ provide: CardDetailsService, useValue: service }] },
    });
    const fixture = TestBed.createComponent(CardDetailsPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, params };
  };

  it('takes updates of its own card only, and leaves for home once it is finished', async () => {
    const service = fakeService(async () => card('k1', { stampCount: 1 }));
    const { page } = render(service);
    await vi.waitFor(() => expect(page.card()?.id).toBe('k1'));
    expect(service.handOverPopups).toHaveBeenCalledWith('k1');
    service.updates.next(card('other', { stampCount: 9 }));
    expect(page.card()?.campaign?.strategy?.['stampCount']).toBe(1);
    service.updates.next(card('k1', { stampCount: 10, isFinished: true }));
    expect(page.card()?.campaign?.strategy?.['isFinished']).toBe(true);
    expect(service.goToHome).not.toHaveBeenCalled();
    // The finished card stayed on screen after the update with 10 stamps. Only the next update of
    // k1 leads home, and it is not shown, so isFinished is still true below.
    service.updates.next(card('k1', { stampCount: 0 }));
    expect(service.goToHome).toHaveBeenCalledTimes(1);
    expect(page.card()?.campaign?.strategy?.['isFinished']).toBe(true);
  });

  // The second case returns a card object, which shows that the page checks for the campaign
  // itself and does not rely on the service to do it.
  it.each([
    ['no card', async () => undefined],
    ['a card without campaign', async () => new Card({ id: 'k1' })],
  ])('a read giving %s ends loading and wires nothing', async (_name, read) => {
    const service = fakeService(read as () => Promise<Card | undefined>);
    const { page } = render(service);
    await vi.waitFor(() => expect(service.readCard).toHaveBeenCalled());
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(service.afterUpdatesWired).not.toHaveBeenCalled();
    expect(service.handOverPopups).not.toHaveBeenCalled();
    // Popups held for a card that does not load never come up on a later one.
    expect(service.dropHandOver).toHaveBeenCalledWith('k1');
  });

  it('ends the pull indicator when the load fails', async () => {
    // A failed load is played as undefined, not as a rejection, because the real readCard turns
    // errors into undefined.
    const service = fakeService(async () => undefined);
    const { page } = render(service);
    const complete = vi.fn(async () => undefined);
    await page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(complete).toHaveBeenCalled();
  });

  it('loads the new card when reused for another address, and checks a game on request', async () => {
    const service = fakeService(async () => card('k1'));
    // The text 'false' still triggers the check: the page tests only that gameResult is not empty.
    const { page, params } = render(service, { gameResult: 'false' });
    expect(service.checkGameResult).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(page.card()?.id).toBe('k1'));
    service.readCard.mockImplementation(async () => card('k2'));
    params.next(convertToParamMap({ cardId: 'k2' }));
    await vi.waitFor(() => expect(page.card()?.id).toBe('k2'));
    expect(service.readCard).toHaveBeenLastCalledWith('k2');
  });

  it.each([
    ['a redeemed code', card('k1', { stampCount: 4 }), 4],
    ['a closed popup', undefined, 1],
  ])('Input code: %s leaves the card with %i stamps', async (_name, returned, stamps) => {
    const service = fakeService(async () => card('k1', { stampCount: 1 }));
    service.inputCode.mockResolvedValue(returned);
    const { page } = render(service);
    await vi.waitFor(() => expect(page.card()?.id).toBe('k1'));
    // Counted after the load, which builds actions once itself, so the last assertion sees only
    // what inputCode adds: one build for a redeemed code, none for a closed popup.
    const builds = service.buildActions.mock.calls.length;

    await page.inputCode();

    expect(service.inputCode).toHaveBeenCalledWith(expect.objectContaining({ id: 'k1' }));
    expect(page.card()?.campaign?.strategy?.['stampCount']).toBe(stamps);
    expect(service.buildActions.mock.calls.length).toBe(builds + (returned ? 1 : 0));
  });
});
