import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { Campaign, OpenerScheme } from '@zelvora/campaign-records';
import { BottleCapComponent } from './bottle-cap.component';
import {
  SCHEME_COLS,
  SCHEME_ROWS,
  arrayNumber,
  bottleProductsOf,
  pageCount,
  pageOf,
  type BottleProductView,
} from './bottle-products';
import { useSliderElements } from '../../../shared/slider/slider-elements';

/** The bottle products that earn points under the active schemes, six to a slide. */
@Component({
  selector: 'app-program-scheme',
  templateUrl: './program-scheme.component.html',
  styleUrl: './program-scheme.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProgramSchemeComponent {
  private readonly modals = inject(ModalController);

  readonly campaign = input<Campaign | undefined | null>(undefined);
  readonly activeSchemes = input<readonly OpenerScheme[] | undefined | null>(undefined);
  readonly loading = input(false);
  /**
   * The staff dashboard's scheme reads in progress (false while they run). The list already
   * keeps what it shows until both campaign and schemes are there, so it changes nothing drawn.
   */
  readonly isLoaded = input(true);

  readonly totalRows = SCHEME_ROWS;
  readonly totalCols = SCHEME_COLS;
  readonly defaultImagePath = 'assets/imgs/bottle.png';
  readonly skeletonList = [0, 1, 2];

  /** Rebuilt while both the campaign and the schemes are there; kept as it was otherwise. */
  readonly bottleProductsView = linkedSignal<
    { campaign?: Campaign | null; schemes?: readonly OpenerScheme[] | null },
    BottleProductView[]
  >({
    source: () => ({ campaign: this.campaign(), schemes: this.activeSchemes() }),
    computation: ({ campaign, schemes }, previous) =>
      campaign && schemes ? bottleProductsOf(campaign, schemes) : (previous?.value ?? []),
  });

  protected readonly arrayNumber = arrayNumber;

  constructor() {
    // Its carousel is the slider element.
    void useSliderElements();
  }

  get totalPages(): number {
    return pageCount(this.bottleProductsView().length);
  }

  getDataForTable(page: number): BottleProductView[] {
    return pageOf(this.bottleProductsView(), page);
  }

  getImage(url: string | undefined): string {
    return url || this.defaultImagePath;
  }

  async detailBottle(bottle: BottleProductView): Promise<void> {
    const modal = await this.modals.create({
      component: BottleCapComponent,
      cssClass: 'auto-height',
      componentProps: { bottle },
    });
    await modal.present();
  }

  protected open(bottle: BottleProductView): void {
    this.detailBottle(bottle).catch((err: unknown) => console.error(err));
  }
}
