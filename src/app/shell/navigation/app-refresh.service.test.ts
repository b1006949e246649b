/*
 * Checks that the two dashboards' refresh streams stay apart and keep no history.
 */
import { TestBed } from '@angular/core/testing';
import { AppRefreshService } from './app-refresh.service';

describe('AppRefreshService', () => {
  it('sends each dashboard its own event, and nothing to a late listener', () => {
    const service = TestBed.inject(AppRefreshService);
    const staff: boolean[] = [];
    const consumer: boolean[] = [];
    // Sent before anyone subscribes: a plain Subject does not replay, so this event is lost and
    // staff ends with one entry, not two.
    service.refreshStaffDashboard();
    service.staffDashboardRefreshListener.subscribe((e) => staff.push(e));
    service.consumerDashboardRefreshListener.subscribe((e) => consumer.push(e));

    service.refreshStaffDashboard();
    service.refreshConsumerDashboard();
    service.refreshConsumerDashboard();

    expect(staff).toEqual([true]);
    expect(consumer).toEqual([true, true]);
  });
});
