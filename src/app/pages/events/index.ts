// What other features may use of the outcome popups; they import it from here, or load a
// route's module.
export * from './events.module';
