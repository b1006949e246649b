/*
 * Runs the survey screen: it loads the game, steps through the questions and claims the result at
 * the end. The service owns the session, while signals here hold what the template shows. Swiper
 * draws the slides and reports the current position back, and the going-on rule is worked out from
 * that position and the answers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import Swiper from 'swiper';
import type { SurveyGameInfo } from '@zelvora/game-runtime';
import { isRtlLanguage } from '../shared/language';
import { canGoOn } from '../shared/survey-answers';
import { SurveyGameService } from './survey-game.service';

/** How long the overlay stays after a save, so a second claim cannot slip in. */
const SAVED_HOLD_MS = 500;

@Component({
  selector: 'app-survey',
  templateUrl: './survey.page.html',
  styleUrl: './survey.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SurveyPage implements OnInit, OnDestroy {
  private readonly service = inject(SurveyGameService);
  private readonly translate = inject(TranslateService);
  /**
   * Undefined until the template renders the slider element.
   */
  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');
  private slider?: Swiper;

  readonly isLoading = signal(true);
  readonly isSaving = signal(false);
  readonly claimed = signal(false);
  readonly currentSlide = signal(0);
  readonly questions = signal<SurveyGameInfo[]>([]);
  /** Bumped on every answer tap: the answers are the server's records, changed in place. */
  private readonly answered = signal(0);

  readonly totalQuestion = computed(() => this.questions().length);
  readonly currentQuestion = computed(() => this.currentSlide() + 1);
  /**
   * With three questions, position 2 is the last. With none, 0 >= -1 holds, so an empty survey is
   * at its end at once.
   */
  readonly isLastQuestion = computed(() => this.currentSlide() >= this.totalQuestion() - 1);
  readonly canNext = computed(() => {
    // Read only for the dependency: a tap leaves the questions array the same, so without this the
    // cached result would go stale.
    this.answered();
    return canGoOn(this.questions(), this.currentSlide());
  });
  readonly isArabic = isRtlLanguage(this.translate.getCurrentLang() ?? '');

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.isLoading.set(true);
    // The service handles a failed start itself, so loading goes on and a missing question list
    // becomes an empty one.
    await this.service.startGame();
    const questions = this.service.gameSurvey?.questionnaires;
    this.questions.set(Array.isArray(questions) ? questions : []);
    this.isLoading.set(false);
    // The slides are drawn once the question area shows.
    setTimeout(() => this.makeSlider());
  }

  ngOnDestroy(): void {
    this.slider?.destroy();
  }

  onAnswer(): void {
    this.answered.update((n) => n + 1);
  }

  next(): void {
    if (!this.canNext() || this.isLastQuestion()) {
      return;
    }
    // With a slider, the position changes through its slideChange event, so it is not counted up
    // here as well; without one, the signal is moved directly.
    if (this.slider) {
      this.slider.slideNext();
    } else {
      this.currentSlide.update((n) => n + 1);
    }
  }

  /** Claims once: after the save the button stays off, since the frame may stay open. */
  async endGame(): Promise<void> {
    if (this.isSaving() || this.claimed()) {
      return;
    }
    this.isSaving.set(true);
    // Both flags are set before the first await, so a second tap returns early. Only the saving
    // flag is lowered again.
    this.claimed.set(true);
    await this.service.saveGame();
    setTimeout(() => this.isSaving.set(false), SAVED_HOLD_MS);
  }

  private makeSlider(): void {
    const element = this.sliderElement()?.nativeElement;
    if (!element || this.slider) {
      return;
    }
    // Touch moves are off so that a swipe cannot pass a question that has no answer chosen.
    this.slider = new Swiper(element, { allowTouchMove: false, autoHeight: false });
    this.slider.on('slideChange', (swiper) => this.currentSlide.set(swiper.activeIndex ?? 0));
  }
}
