// What other features may use of the opener device; they import it from here, or load a
// route's module.
export * from './opener-checkin.state';
export * from './opener-scheme/opener-scheme.module';
export * from './opener.service';
export * from './staff-opener-popups.service';
export * from './staff-opener-popups/staff-opener-popups.module';
