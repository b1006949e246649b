// What other features may use of cards; they import it from here, or load a
// route's module.
export * from './campaign-parts/campaign-parts.module';
export { locationPoint, type GeoPoint } from './campaign-parts/distance/geo-distance';
export { EnableLocationPopupComponent } from './campaign-parts/locations/enable-location-popup.component';
export { usableEntries } from './campaign-parts/locations/nearby-entries';
export * from './card-actions.service';
export * from './cards-slider/cards-slider.module';
export * from './punch.service';
export * from './strategy/strategy.module';
export * from './user-action-game.service';
