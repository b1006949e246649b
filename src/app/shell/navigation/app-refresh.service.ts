import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Lets any page ask the staff and consumer dashboards to reload their data. */
@Injectable({ providedIn: 'root' })
export class AppRefreshService {
  private readonly staff = new Subject<true>();
  private readonly consumer = new Subject<true>();

  readonly staffDashboardRefreshListener: Observable<true> = this.staff.asObservable();
  readonly consumerDashboardRefreshListener: Observable<true> = this.consumer.asObservable();

  refreshStaffDashboard(): void {
    this.staff.next(true);
  }

  refreshConsumerDashboard(): void {
    this.consumer.next(true);
  }
}
