// What other features may use of cards; they import it from here, or load a
// route's module.
export * from './card-actions.service';
export * from './cards-slider/cards-slider.module';
export * from './user-action-game.service';
