// The game build's campaigns client: clients, records and the error type, as the entry exposes it.
export * from './game-client';
export * from './game-enums';
export * from './game-records';
