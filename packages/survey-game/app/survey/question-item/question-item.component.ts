import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ChoosableAnswer } from '../../shared/survey-answers';

@Component({
  selector: 'app-question-item',
  templateUrl: './question-item.component.html',
  styleUrl: './question-item.component.scss',
  // The answers are the server's records, changed in place: a tap on one card changes its
  // siblings too, so every card is checked with its question.
  changeDetection: ChangeDetectionStrategy.Default,
  standalone: false,
})
export class QuestionItemComponent {
  readonly data = input.required<ChoosableAnswer>();
  readonly isMultipleChoices = input(false);
  readonly onChange = output<ChoosableAnswer>();

  get mark(): string {
    return this.isMultipleChoices() ? 'assets/check-mark.svg' : 'assets/radio-button.svg';
  }
}
