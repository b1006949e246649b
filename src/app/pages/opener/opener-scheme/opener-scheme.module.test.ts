/*
 * Renders the three components of the opener scheme module through the real module and checks what
 * reaches the DOM. Inputs go in through setInput where they are signals, then whenStable lets
 * change detection finish before elements are counted. Ionic's modal controller is replaced by a
 * fake, so opening a dialog is checked by its arguments and not by an overlay. The translation
 * service is provided without translations, since the tests look at structure, figures and product
 * texts.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Campaign, OpenerScheme } from '@zelvora/campaign-records';
import { UserTodayPoints } from '../../../api/coins/coins.models';
import { BottleCapComponent } from './bottle-cap.component';
import { CampaignPointSectionComponent } from './campaign-point-section.component';
import { OpenerSchemeModule } from './opener-scheme.module';
import { ProgramSchemeComponent } from './program-scheme.component';
import {
  type FakeModalController,
  fakeModal,
  fakeModalController,
  provideFakeModalController,
} from '../../../../testing/fake-modals';

/**
 * Tests that inspect the dialog pass their own controller to keep a handle on it; the others take
 * a fresh fake. It has to run before createComponent, as TestBed cannot be configured once it is
 * in use.
 */
const configure = (modals: FakeModalController = fakeModalController()) =>
  TestBed.configureTestingModule({
    imports: [OpenerSchemeModule],
    providers: [provideTranslateService(), provideFakeModalController(modals)],
  });

describe('ProgramSchemeComponent', () => {
  const campaign = Campaign.fromJS({ isOpenerStrategy: true, strategy: { schemes: [{}] } });
  // Ids count up from p0 and the names sort in the same order while n is at most 10, so with equal
  // points and priority the first cell is p0.
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `p${i}`,
      name: `Beer ${i}`,
      imageUrl: i ? 'b.png' : '',
    }));
  const schemes = (n: number) => [
    OpenerScheme.fromJS({
      priority: 1,
      rewardRules: [{ pointsPerBottle: 3, bottleProducts: products(n) }],
    }),
  ];

  // Sets the inputs before the first wait, so the component's first drawing already sees all of
  // them.
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ProgramSchemeComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture;
  }

  // One number per slide, its count of cells: seven products give [6, 1].
  const slides = (el: HTMLElement) =>
    [...el.querySelectorAll('swiper-slide')].map((s) => s.querySelectorAll('.cell').length);

  // Undefined schemes make the linked signal return its previous value, so both slides stay. An
  // empty array is truthy, so the list is rebuilt and comes out empty. The title is still expected
  // then, because the campaign is there.
  it('pages the products, keeps them while the schemes are unset and drops them for none', async () => {
    configure();
    const fixture = await render({ campaign, activeSchemes: schemes(7) });
    const el = fixture.nativeElement as HTMLElement;
    expect(slides(el)).toEqual([6, 1]);
    // The first product has no usable picture address, so getImage falls back to the default path.
    expect(el.querySelector('.cell img')?.getAttribute('src')).toBe('assets/imgs/bottle.png');
    fixture.componentRef.setInput('activeSchemes', undefined);
    await fixture.whenStable();
    expect(slides(el)).toEqual([6, 1]);
    fixture.componentRef.setInput('activeSchemes', []);
    await fixture.whenStable();
    expect(slides(el)).toEqual([]);
    expect(el.querySelector('.title')).not.toBeNull();
  });

  // While loading, three placeholder cells are expected, as many as skeletonList has entries.
  // Without a campaign and without loading, neither title nor cells may appear.
  it.each([
    { inputs: { loading: true }, title: true, placeholders: 3 },
    { inputs: {}, title: false, placeholders: 0 },
  ])('without a campaign, loading $inputs.loading', async ({ inputs, title, placeholders }) => {
    configure();
    const el = (await render(inputs)).nativeElement as HTMLElement;
    expect(el.querySelector('.title') !== null).toBe(title);
    expect(el.querySelectorAll('.cell').length).toBe(placeholders);
  });

  it('opens the product dialog with the product', async () => {
    const modal = fakeModal();
    const modals = fakeModalController(modal);
    configure(modals);
    const fixture = await render({ campaign, activeSchemes: schemes(2) });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.cell')?.click();
    // present is called only after the promise of create has resolved, so the click alone is not
    // enough to check it.
    await fixture.whenStable();
    // The dialog gets the line built by bottleProductsOf, not the raw product: points 3 comes from
    // the rule's pointsPerBottle.
    expect(modals.fake.create).toHaveBeenCalledWith({
      component: BottleCapComponent,
      cssClass: 'auto-height',
      componentProps: { bottle: expect.objectContaining({ id: 'p0', points: 3 }) },
    });
    expect(modal.present).toHaveBeenCalled();
  });
});

describe('BottleCapComponent', () => {
  // The two texts are treated differently: the name must appear literally, tags included, while
  // the description is drawn as markup, keeping the b element but losing the script and the
  // onerror attribute.
  it('shows the description through the sanitiser', async () => {
    configure();
    const fixture = TestBed.createComponent(BottleCapComponent);
    fixture.componentInstance.bottle = {
      id: 'p1',
      name: '<i>Lager</i>',
      url: 'lager.png',
      points: 4,
      priority: 1,
      description: '<b>Cold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    };
    // bottle is set straight on the instance, which tells Angular nothing, unlike setInput; the
    // OnPush view therefore has to be marked by hand.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.name')?.textContent).toBe('<i>Lager</i>');
    const description = el.querySelector('.description') as HTMLElement;
    expect(description.querySelector('b')?.textContent).toBe('Cold');
    expect(description.innerHTML).not.toMatch(/onerror|script/);
  });
});

describe('CampaignPointSectionComponent', () => {
  // Only a missing record is replaced by 0 and 0. An existing record without figures passes the ??
  // fallback untouched, so both values are drawn empty.
  it.each([
    { points: undefined, shown: ['0', '0'] },
    { points: new UserTodayPoints({ pointsPerDay: 12, maximumPoints: 340 }), shown: ['12', '340'] },
    { points: new UserTodayPoints({}), shown: ['', ''] },
  ])('points $points', async ({ points, shown }) => {
    configure();
    const fixture = TestBed.createComponent(CampaignPointSectionComponent);
    fixture.componentRef.setInput('points', points);
    await fixture.whenStable();
    const values = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.value')];
    expect(values.map((v) => v.textContent?.trim())).toEqual(shown);
  });
});
