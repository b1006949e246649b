/*
 * Renders the popup stack with the real events module and popup service, and drives it by pushing
 * layers and by clicks and keys on the DOM. The checks compare the service's layers with what is
 * drawn: the number buttons, the current event and the overlay itself. After each change settle()
 * has to run before the DOM is read. The last test also follows the focus and the inert state of
 * an element outside the popup.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { EventContext, IntegrationEvent, type Card } from '../../api/campaigns';
import { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { EventComponent } from './event.component';
import { EventMultiPopupComponent, deckCardStyle } from './event-multi-popup.component';
import { EventsModule } from './events.module';
import { provideFakeTranslateService } from '../../../testing/fake-translate.service';

// Kinds outside the priority table all stay, in batch order; they draw no outcome of their own.
const layer = (type: string, card?: Card) =>
  new PopupLayer(
    new IntegrationEvent({
      eventData: { type },
      context: card ? new EventContext({ card }) : undefined,
    }),
  );

describe('EventMultiPopupComponent', () => {
  async function open() {
    TestBed.configureTestingModule({
      imports: [EventsModule],
      providers: [provideFakeTranslateService()],
    });
    const popups = TestBed.inject(PopupService);
    const fixture = TestBed.createComponent(EventMultiPopupComponent);
    const el = fixture.nativeElement as HTMLElement;
    // Renders the change first and then waits for pending asynchronous work, so the checks see the
    // finished state.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Brings the component to its rendered empty state, so a later push is a real opening.
    await settle();
    return { popups, fixture, el, settle };
  }

  // Searches by component instance, so a test can read the inputs of the drawn event directly; the
  // result is undefined when none is drawn.
  const shownEvent = (fixture: ComponentFixture<EventMultiPopupComponent>) => {
    const found = fixture.debugElement.query(
      (node) => node.componentInstance instanceof EventComponent,
    );
    return found?.componentInstance as EventComponent | undefined;
  };

  it('draws nothing without layers', async () => {
    const { el } = await open();
    expect(el.querySelector('.event-multi-popup')).toBeNull();
  });

  it('one layer without a card: its event alone, no bar; closing ends the overlay', async () => {
    const { popups, fixture, el, settle } = await open();
    popups.pushMany([layer('KindA')]);
    await settle();
    expect(el.querySelector('.event-multi-popup')).not.toBeNull();
    expect(el.querySelectorAll('.layer-button')).toHaveLength(0);
    expect(shownEvent(fixture)?.eventData?.type).toBe('KindA');
    // Null and undefined are both accepted as "no card".
    expect(shownEvent(fixture)?.card ?? undefined).toBeUndefined();

    el.querySelector<HTMLElement>('.close-layer')?.click();
    await settle();
    expect(popups.layers).toHaveLength(0);
    expect(el.querySelector('.event-multi-popup')).toBeNull();
  });

  it('three layers: bar, choice, and which taps close a layer', async () => {
    const { popups, fixture, el, settle } = await open();
    const card = { id: 'K3' } as Card;
    popups.pushMany([layer('KindA'), layer('KindB'), layer('KindC', card)]);
    await settle();
    // A function, because rendering can add or remove buttons and an array kept from before would
    // be out of date.
    const buttons = () => [...el.querySelectorAll<HTMLElement>('.layer-button')];
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['1', '2', '3']);
    // One line fewer than there are buttons.
    expect(el.querySelectorAll('.layer-line')).toHaveLength(2);
    // After a push of several layers the first of them is current, not the last.
    expect(buttons()[0].classList.contains('current')).toBe(true);

    buttons()[2].click();
    await settle();
    // Choosing a number changes only which layer is current; all three stay on the stack.
    expect(popups.layers).toHaveLength(3);
    expect(buttons()[2].classList.contains('current')).toBe(true);
    expect(shownEvent(fixture)?.eventData?.type).toBe('KindC');
    expect(shownEvent(fixture)?.card).toBe(card);

    // Inside the shown popup: nothing closes.
    el.querySelector<HTMLElement>('.shown-popup')?.click();
    await settle();
    expect(popups.layers).toHaveLength(3);

    // The dim background closes the layer shown.
    el.querySelector<HTMLElement>('.event-multi-popup')?.click();
    await settle();
    // KindC was chosen above, so the background tap removes that layer and not the first one.
    expect(popups.layers.map((l) => l.event.eventData?.type)).toEqual(['KindA', 'KindB']);
    expect(buttons()).toHaveLength(2);
  });

  it('the deck: the newest layer of three is 40 px narrower and reaches 20 px lower', () => {
    // At depth 2 the width shrinks by 2 × 20 = 40 px and the left edge moves in by 2 × 10 = 20 px,
    // which leaves 20 px on the right and keeps the card centred.
    expect(deckCardStyle(2)).toEqual({ width: 'calc(100% - 40px)', left: '20px', top: '20px' });
    expect(deckCardStyle(0)).toEqual({ width: 'calc(100% - 0px)', left: '0px', top: '0px' });
  });

  it('takes focus in, makes the page behind inert, closes on Escape and gives focus back', async () => {
    const page = document.createElement('button');
    page.textContent = 'opener';
    document.body.append(page);
    const { popups, fixture, el, settle } = await open();
    // Puts the component directly under the body beside the button, so the button lies outside the
    // dialog and stands for the page behind.
    document.body.append(fixture.nativeElement as HTMLElement);
    // Focused before the layers are pushed, because this is the element that must get the focus
    // back at the end.
    page.focus();
    popups.pushMany([layer('KindA'), layer('KindB')]);
    await settle();
    const dialog = el.querySelector<HTMLElement>('[role="dialog"]');
    expect(dialog?.contains(document.activeElement)).toBe(true);
    expect(dialog?.querySelector('.close-layer')?.getAttribute('aria-label')).toBe(
      'A11Y_CONTENT.Close',
    );
    expect(page.inert).toBe(true);

    // Sent from whichever element has the focus at that moment, and bubbling, so that a listener
    // on an ancestor receives it.
    const escape = () =>
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
    escape();
    await settle();
    expect(popups.layers).toHaveLength(1);
    // One layer is left and the dialog is still up, so the page stays inert until the second
    // Escape empties the stack.
    expect(page.inert).toBe(true);
    escape();
    await settle();
    expect(popups.layers).toHaveLength(0);
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(page);
    // The button was added to the shared document by hand, so it has to be taken out by hand as
    // well.
    page.remove();
  });
});
