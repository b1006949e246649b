// What other features may use of campaigns; they import it from here, or load a
// route's module.
export * from './campaign-parts/campaign-parts.module';
export * from './share.service';
export * from './strategy/strategy.module';
