// What other features may use of rewards, catalogue and coins; they import it from here, or
// load a route's module.
export * from './catalogue.service';
export * from './reward-orders.service';
export * from './reward-tiles/reward-tiles.module';
export * from './rewards-shared.module';
