// The record and address machinery that the app's API clients, the game runtime and the safe-box
// page share: typed records read from and written to JSON, operation tables, request addresses.
export {
  date,
  json,
  list,
  map,
  record,
  recordOrNew,
  value,
  wire,
  type FieldKind,
  type Kind,
  type KindMaking,
  type ResultKind,
} from './field-kinds';
export { Model, NullableModel, type Fields, type ModelClass, type ModelData } from './model';
export {
  operations,
  type ErrorSpec,
  type Operation,
  type ParamSpec,
  type ResultOf,
} from './operation';
export { SwaggerException } from './swagger-exception';
export { buildUrl } from './url-builder';
