/*
 * Derives a node's kind and finished state from the strategy input as computed signals, so both
 * follow a newly bound node without lifecycle hooks.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Card } from '../../api/campaigns';
import { isFinished, strategyKind, type StrategyNode } from './strategy-node';

/** Draws the unfinished part of a rule tree from the given node down. */
@Component({
  selector: 'app-strategy',
  templateUrl: './strategy.component.html',
  styleUrl: './strategy.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StrategyComponent {
  readonly strategy = input<StrategyNode>();
  readonly card = input<Card>();
  readonly showDetails = input<boolean>();
  readonly options = input<unknown>();

  readonly kind = computed(() => this.setStrategy(this.strategy()));
  readonly finished = computed(() => isFinished(this.strategy()));

  /**
   * Keeps strategyKind from receiving the undefined an unbound input holds; isFinished gets that
   * undefined directly.
   */
  setStrategy(node: StrategyNode | undefined) {
    return node ? strategyKind(node) : undefined;
  }
}
