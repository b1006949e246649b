// The older game client as the memory games carry it: its ten clients, the error type, its
// records and enumerations, and nothing of its machinery.
export * from './older-client';
export * from './older-enums';
export * from './older-records';
