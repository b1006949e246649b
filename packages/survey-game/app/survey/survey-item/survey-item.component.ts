/*
 * Shows one question and its answers, applies a tap to them and reports it to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { SurveyGameInfo } from '@zelvora/game-runtime';
import { chooseAnswer, type ChoosableAnswer } from '../../shared/survey-answers';

@Component({
  selector: 'app-survey-item',
  templateUrl: './survey-item.component.html',
  styleUrl: './survey-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SurveyItemComponent {
  readonly data = input.required<SurveyGameInfo>();
  readonly onChange = output<SurveyGameInfo>();

  get answers(): ChoosableAnswer[] {
    const answers = this.data().answers;
    return Array.isArray(answers) ? answers : [];
  }

  choose(answer: ChoosableAnswer): void {
    chooseAnswer(this.data(), answer);
    // Emits the same question object, already changed in place, so a listener must take the event
    // itself as the sign of change: comparing references shows none.
    this.onChange.emit(this.data());
  }
}
