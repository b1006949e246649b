import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

export const STAND_IN_NAME = 'standInName';

/** Holds the place of a page not built yet, and names it so a visit shows where it landed. */
@Component({
  selector: 'app-stand-in',
  template: `
    <ion-content class="ion-padding">
      <h1>{{ name }}</h1>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StandInPage {
  protected readonly name: string = inject(ActivatedRoute).snapshot.data[STAND_IN_NAME] ?? '';
}
