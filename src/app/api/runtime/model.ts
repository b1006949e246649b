// Framework-free, shared with the separately served game pages.
export * from '../../portable/api-records/model';
