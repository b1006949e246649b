import { HttpClient } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';

/** One page that reads a text and calls a service: the least a page of this stack does. */
@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'HOME.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button id="ping-btn" (click)="ping()">{{ 'HOME.PING' | translate }}</ion-button>
      <p>{{ answer() }}</p>
    </ion-content>
  `,
  standalone: false,
})
export class HomePage {
  private readonly http = inject(HttpClient);
  readonly answer = signal('');

  ping(): void {
    this.http.get<{ message: string }>('/api/ping').subscribe((r) => this.answer.set(r.message));
  }
}
