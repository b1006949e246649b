import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';

const NOT_DIGITS = /\D/g;

/**
 * A row of one-digit boxes for a one-time code. Reports every change and, once every box holds a
 * digit, the complete code. Autofill of the system's one-time code lands in a box and is spread.
 */
@Component({
  selector: 'app-code-input',
  templateUrl: './code-input.component.html',
  styleUrl: './code-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CodeInputComponent {
  readonly codeLength = input(4);
  /** The digits so far, in box order. */
  readonly codeChanged = output<string>();
  readonly codeCompleted = output<string>();
  /** A box took the focus (its index). */
  readonly boxFocused = output<number>();

  protected readonly digits = signal<string[]>([]);
  protected readonly boxIndexes = computed(() =>
    Array.from({ length: this.codeLength() }, (_, index) => index),
  );
  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  get code(): string {
    return this.digits().join('');
  }

  /** Shows the code in the boxes, as far as it goes, and reports it. */
  setValue(code: string): void {
    const digits = code.replace(NOT_DIGITS, '').slice(0, this.codeLength()).split('');
    this.digits.set(digits);
    this.syncBoxes();
    this.report();
  }

  /** Empties every box, focuses the first one and reports the change. */
  reset(): void {
    this.digits.set([]);
    this.syncBoxes();
    this.focusOnField(0);
    this.codeChanged.emit('');
  }

  focusOnField(index: number): void {
    this.boxes()[index]?.nativeElement.focus();
  }

  protected digitAt(index: number): string {
    return this.digits()[index] ?? '';
  }

  protected onInput(index: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    const typed = box.value.replace(NOT_DIGITS, '');
    const digits = this.filledUpTo(index);
    if (!typed) {
      // A refused character: the box keeps what it held.
      box.value = this.digitAt(index);
      return;
    }
    // A digit typed into a filled box replaces it; several (paste, autofill) fill the boxes on.
    const previous = this.digitAt(index);
    const incoming =
      previous && typed.length === 2 ? typed.replace(previous, '') || previous : typed;
    const next = [...digits.slice(0, index), ...incoming.split('')].slice(0, this.codeLength());
    this.digits.set(next);
    this.syncBoxes();
    this.focusOnField(Math.min(next.length, this.codeLength() - 1));
    this.report();
  }

  protected onKeydown(index: number, event: KeyboardEvent): void {
    if (event.key !== 'Backspace') {
      return;
    }
    event.preventDefault();
    const digits = this.digits();
    // Clearing a box moves the focus back one box; an empty box clears the one before it.
    const cleared = index < digits.length ? index : index - 1;
    if (cleared < 0) {
      return;
    }
    this.digits.set(digits.slice(0, cleared));
    this.syncBoxes();
    this.focusOnField(Math.max(cleared - 1, 0));
    this.report();
  }

  protected onFocus(index: number, event: FocusEvent): void {
    // Selected, so a typed digit replaces the box's digit.
    (event.target as HTMLInputElement).select();
    this.boxFocused.emit(index);
  }

  protected onClick(): void {
    // A tap on a complete entry goes to its last box.
    if (this.digits().length === this.codeLength()) {
      this.focusOnField(this.codeLength() - 1);
    }
  }

  /** The digits before the box, so a box is never filled past a gap. */
  private filledUpTo(index: number): string[] {
    return this.digits().slice(0, index);
  }

  private syncBoxes(): void {
    this.boxes().forEach((box, index) => (box.nativeElement.value = this.digitAt(index)));
  }

  private report(): void {
    const code = this.code;
    this.codeChanged.emit(code);
    if (code.length === this.codeLength()) {
      this.codeCompleted.emit(code);
    }
  }
}
