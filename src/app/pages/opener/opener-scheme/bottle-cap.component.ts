import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { BottleProductView } from './bottle-products';

/** One product of the program scheme: picture, points and its description. */
@Component({
  selector: 'app-bottle-cap',
  templateUrl: './bottle-cap.component.html',
  styleUrl: './bottle-cap.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped, as the other dialogs: the modal's own size rules must reach the overlay.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class BottleCapComponent {
  private readonly modals = inject(ModalController);

  /** Set by the one who opens the dialog. */
  @Input() bottle?: BottleProductView;

  dismiss(): void {
    void this.modals.dismiss();
  }
}
