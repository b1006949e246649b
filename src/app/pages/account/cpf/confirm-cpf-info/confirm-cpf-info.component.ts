import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Asks the user to confirm the CPF owner's name and date of birth; closes with true or false. */
@Component({
  selector: 'app-confirm-cpf-info',
  templateUrl: './confirm-cpf-info.component.html',
  styleUrl: './confirm-cpf-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet also sizes the surrounding ion-modal, which lives outside this component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ConfirmCpfInfoComponent {
  // Set once by the modal before the first check.
  @Input() cpfDob = '';
  @Input() cpfName = '';

  private readonly modals = inject(ModalController);

  async dismiss(result = false): Promise<void> {
    await this.modals.dismiss(result);
  }
}
