/*
 * Draws whole rule trees inside a small host page and checks the resulting text, stars, arrows and
 * scan button. `draw` sets up the test module, hands the node and card to the host, waits until
 * the fixture is stable and returns the root element with a `text` reader. No translations are
 * loaded, so the expected texts contain the translation keys themselves. The receipt scan is one
 * spy shared by the tests, and the host counts the clicks that reach the tile around the tree.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Card } from '../../api/campaigns';
import { RECEIPT_SCAN } from './receipt-scan.token';
import { StrategyModule } from './strategy.module';
import type { StrategyNode } from './strategy-node';

/**
 * Stands for the card tile around a tree: a click that bubbles up from inside it raises
 * `tileTaps`, which shows whether the scan button kept its tap to itself.
 */
@Component({
  selector: 'app-host',
  template: `<div class="tile" (click)="tileTaps = tileTaps + 1">
    <app-strategy [strategy]="node()" [card]="card()"></app-strategy>
  </div>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A signal, so that setting it after the component is created still redraws this OnPush host.
   */
  readonly node = signal<StrategyNode | undefined>(undefined);
  readonly card = signal<Card | undefined>(undefined);
  tileTaps = 0;
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in `app-strategy`.
 */
@NgModule({ declarations: [HostComponent], imports: [StrategyModule] })
class HostModule {}

/**
 * The extra fields are spread last, so they can add to the name and title or replace them.
 */
const filter = (title: string, extra: Partial<StrategyNode> = {}): StrategyNode => ({
  name: 'Filter',
  title,
  ...extra,
});

describe('StrategyComponent', () => {
  const scan = { doScanReceipt: vi.fn(async () => undefined) };

  // Call it once per test, since it configures the TestBed before creating the host.
  async function draw(node: StrategyNode | undefined, card?: Card) {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideTranslateService(), { provide: RECEIPT_SCAN, useValue: scan }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.node.set(node);
    fixture.componentInstance.card.set(card);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Each text node counts as a word, as the eye reads the blocks.
    const text = () => {
      // Walking the text nodes keeps neighbouring blocks apart, where the root's `textContent`
      // could run their words together.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const words: string[] = [];
      while (walker.nextNode()) {
        // Line breaks and indentation from the templates shrink to single spaces, and nodes
        // holding nothing else are dropped by the check below.
        const word = walker.currentNode.textContent?.replace(/\s+/g, ' ').trim();
        if (word) {
          words.push(word);
        }
      }
      return words.join(' ');
    };
    return { fixture, root, text };
  }

  // Puts the real `console.log` back after the tests that silence it.
  afterEach(() => vi.restoreAllMocks());

  // In the parallel row the finished child is dropped before numbering, so A gets 1 and B gets 2.
  // In the reward row, 0 coins leave only the product line.
  it.each([
    { case: 'no node', node: undefined, text: '' },
    { case: 'a punch-card root', node: { name: 'PunchCardObsolete' }, text: '' },
    { case: 'a referral root', node: { name: 'ReferralStrategy' }, text: '' },
    { case: 'a finished root', node: filter('Buy a latte', { isFinished: true }), text: '' },
    {
      case: 'a filter with a finished next node',
      node: filter('Buy a latte', { nextStrategy: { ...filter('Buy a cake'), isFinished: true } }),
      text: 'MULTI_CAMPAIGN.Filter.WhenYou Buy a latte',
    },
    {
      case: 'a delay then a filter',
      node: { name: 'Delay', title: 'Wait a day', nextStrategy: filter('Come back') },
      text: 'Wait a day MULTI_CAMPAIGN.Filter.WhenYou Come back',
    },
    {
      case: 'a parallel node numbers its unfinished children',
      node: {
        name: 'Parallel',
        children: [{ ...filter('Done'), isFinished: true }, filter('A'), filter('B')],
      },
      text: '1 MULTI_CAMPAIGN.Filter.WhenYou A MULTI_CAMPAIGN.Parallel.And 2 MULTI_CAMPAIGN.Filter.WhenYou B',
    },
    { case: 'a parallel node without children', node: { name: 'Parallel' }, text: '' },
    {
      case: 'a reward of coins 0 and a product',
      node: {
        name: 'Reward',
        coinReward: { coins: 0 },
        productReward: { rewardTitle: 'Free cake' },
      },
      text: 'MULTI_CAMPAIGN.Reward.YouWin Free cake',
    },
    {
      case: 'a reward of 25 coins',
      node: { name: 'Reward', coinReward: { coins: 25 } },
      text: 'MULTI_CAMPAIGN.Reward.YouWin 25 MULTI_CAMPAIGN.Reward.Coins',
    },
    { case: 'a reward of nothing', node: { name: 'Reward' }, text: '' },
    {
      case: 'a counter',
      node: { name: 'Counter', title: 'Coffees', stampCount: 3, maxStampCount: 10 },
      text: 'Coffees 3/10 COMMON.Stamps',
    },
    {
      case: 'a counter without a needed count',
      node: { name: 'Counter', title: 'Coffees', stampCount: 3 },
      text: 'Coffees 3 COMMON.Stamps',
    },
  ])('$case', async ({ node, text }) => {
    // The rows have different shapes, so the cast brings them to the one type that `draw` takes.
    const drawn = await draw(node as StrategyNode | undefined);
    expect(drawn.text()).toBe(text);
  });

  it('writes a diagnostic for an unknown kind and draws nothing', async () => {
    // The empty implementation keeps the expected message out of the test output while the spy
    // still records it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const node = { name: 'Mystery' };
    const drawn = await draw(node);
    expect(drawn.text()).toBe('');
    expect(log).toHaveBeenCalledWith('Unknown strategy name ', node);
  });

  it('draws no diagnostic for the recognised silent kinds', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // This kind is on the silent list, so it yields no drawn kind, just as an unknown name does,
    // but skips the log.
    await draw({ name: 'LuckyDrawObsolete' });
    expect(log).not.toHaveBeenCalled();
  });

  it('lights the first stars of a counter', async () => {
    const { root } = await draw({ name: 'Counter', stampCount: 3, maxStampCount: 10 });
    const stars = [...root.querySelectorAll('.stars ion-icon')];
    // Star i is lit when i is below the stamp count: with 3 of 10, positions 0 to 2 are lit and 3
    // to 9 are not.
    expect(stars.map((s) => s.classList.contains('lit'))).toEqual([
      ...Array<boolean>(3).fill(true),
      ...Array<boolean>(7).fill(false),
    ]);
  });

  it('gives a sequential node a continue arrow from its second row', async () => {
    const { root } = await draw({
      name: 'Sequential',
      children: [filter('A'), filter('B'), filter('C')],
    });
    const rows = [...root.querySelectorAll('app-sequential-strategy .step')];
    // `:scope >` accepts only an arrow that is a direct child of the step, so icons drawn by the
    // nested strategy do not count. The first step has none because nothing comes before it.
    expect(rows.map((r) => !!r.querySelector(':scope > ion-icon.continue'))).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('offers the receipt scan only on a root filter drawn for a card, and keeps the tap', async () => {
    const card = new Card({ id: 'card-1' });
    // The nested condition sits below a parallel node and receives no card, which is why a single
    // button is expected although two conditions are drawn.
    const { root, fixture } = await draw(
      filter('Buy', { nextStrategy: { name: 'Parallel', children: [filter('Nested')] } }),
      card,
    );
    const buttons = root.querySelectorAll('ion-button.scan-receipt');
    expect(buttons.length).toBe(1);
    (buttons[0] as HTMLElement).click();
    // The handler reaches the scan before its first wait, so the call is already recorded when
    // `click` returns.
    expect(scan.doScanReceipt).toHaveBeenCalledWith(card);
    // The handler stops the event from bubbling; otherwise the tile's own click listener would
    // have counted 1.
    expect(fixture.componentInstance.tileTaps).toBe(0);
  });

  it('shows no action strip without a card', async () => {
    // The scan is still provided here, so it is the absent card alone that removes the strip.
    const { root } = await draw(filter('Buy'));
    expect(root.querySelector('.actions')).toBeNull();
  });
});
