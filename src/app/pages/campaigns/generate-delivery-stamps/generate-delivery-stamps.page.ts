/*
 * Drives the order form for delivery stamps: it loads the campaign named in the route, validates
 * the two fields, asks the service for a batch and holds the resulting PDF address. Writable
 * signals stay private and the template gets read-only views of them. The service turns its own
 * failures into undefined, so the page shows absence rather than handling errors.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { Campaign } from '../../../api/campaigns';
import { MAX_CARDS, STAMPS_PER_CARD, cardsValidator, parseCardCount } from './delivery-stamps-form';
import { GenerateDeliveryStampsService } from './generate-delivery-stamps.service';

/** An owner orders a batch of delivery stamps and gets its printable PDF. */
@Component({
  selector: 'app-generate-delivery-stamps',
  templateUrl: './generate-delivery-stamps.page.html',
  styleUrl: './generate-delivery-stamps.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [GenerateDeliveryStampsService],
})
export class GenerateDeliveryStampsPage {
  private readonly service = inject(GenerateDeliveryStampsService);
  /**
   * Read once from the snapshot, so a later change of the parameter on the same page instance is
   * not followed.
   */
  readonly campaignId = inject(ActivatedRoute).snapshot.paramMap.get('campaignId') ?? '';
  readonly maxCards = MAX_CARDS;
  readonly stampOptions = STAMPS_PER_CARD.map((n) => ({
    value: n,
    label: n === 1 ? '1 stamp' : `${n} stamps`,
  }));
  readonly form = new FormGroup({
    cards: new FormControl<string>('', [Validators.required, cardsValidator]),
    stampsPerCard: new FormControl<number | null>(null, [Validators.required]),
  });

  private readonly campaignState = signal<Campaign | undefined>(undefined);
  private readonly loadingState = signal(true);
  private readonly submitted = signal(false);
  private readonly pdf = signal<string | undefined>(undefined);
  private readonly busy = signal(false);
  readonly campaign = this.campaignState.asReadonly();
  readonly loading = this.loadingState.asReadonly();
  readonly isSubmitted = this.submitted.asReadonly();
  readonly pdfUrl = this.pdf.asReadonly();
  readonly generating = this.busy.asReadonly();

  constructor() {
    void this.load();
  }

  get isOrganizationOwner(): boolean {
    return this.service.isOrganizationOwner;
  }

  private async load(): Promise<void> {
    // A failed read arrives as undefined instead of an exception, so the loading flag below is
    // cleared in that case too.
    this.campaignState.set(await this.service.loadCampaign(this.campaignId));
    this.loadingState.set(false);
  }

  /**
   * Silent until the first press of generate; the submitted flag is never lowered again, so from
   * then on the message follows the field.
   */
  showsRequired(name: 'cards' | 'stampsPerCard'): boolean {
    return this.isSubmitted() && !!this.form.controls[name].errors?.['required'];
  }

  /** A number of cards the form refuses says which numbers it takes. */
  showsCardsRange(): boolean {
    return this.isSubmitted() && !!this.form.controls.cards.errors?.['cards'];
  }

  async onGenerate(): Promise<void> {
    // While a batch is on its way another press starts nothing.
    if (this.busy()) {
      return;
    }
    this.submitted.set(true);
    // Cleared ahead of the checks, so even a refused press removes the address of the previous
    // batch.
    this.pdf.set(undefined);
    this.form.markAllAsTouched();
    const cards = parseCardCount(this.form.controls.cards.value);
    const stamps = Number(this.form.controls.stampsPerCard.value);
    // An unchosen stamp count is null, which Number() makes 0 and this stops. Cards are compared
    // with undefined because the parser can return 0.
    if (this.form.invalid || cards === undefined || !stamps) {
      return;
    }
    // Raised before the first await, so a second press meets the guard at the top.
    this.busy.set(true);
    try {
      this.pdf.set(await this.service.generate(this.campaignId, cards, stamps));
    } finally {
      this.busy.set(false);
    }
  }

  onOpenPdf(): void {
    const address = this.pdfUrl();
    if (address) {
      this.service.openPdf(address);
    }
  }
}
