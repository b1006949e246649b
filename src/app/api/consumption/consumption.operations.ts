// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { json, list, operations, record } from '@zelvora/records';
import {
  BottleCapSuggestion,
  BrandInfo,
  ClassifierModelRule,
  DrinkMoment,
  DrinkMomentSearchResult,
  ExportTaskStatus,
  UserSuggestion,
} from './consumption.models';

/**
 * Each entry joins a kind and a wire name with a colon: "date" for time bounds, "list" for Labels
 * and "query" for the rest. The bare names carry no position of their own, so inserting or moving
 * an entry has to be matched wherever arguments are passed in this order. The const assertion
 * keeps the literal strings as a readonly tuple; without it the type would widen to string[] and
 * the kind and name of a parameter would be lost to the type checker.
 */
const SEARCH_PARAMS = [
  'date:ImageCaptureTimeGreaterThan',
  'date:ImageCaptureTimeLessThan',
  'date:ReceiveTimeGreaterThan',
  'date:ReceiveTimeLessThan',
  'query:Firmware',
  'query:Hpi',
  'query:DeviceSerial',
  'list:Labels',
  'date:UpdateDateGreaterThan',
  'date:UpdateDateLessThan',
  'query:Skip',
  'query:MaxItems',
  'query:IncludeDrinkContext',
  'query:IncludeClassificationDetails',
  'query:CompanyName',
  'query:Country',
  'query:BrandName',
  'query:UserName',
  'query:UserId',
  'query:BrandNameStartsWith',
  'query:ProbabilityMin',
  'query:ProbabilityMax',
  'query:OpenerDeviceId',
  'query:IsTest',
  'query:IncludeOther',
  'query:IsReclassified',
  'query:PreviousBottleCapId',
  'query:FocusScoreMin',
  'query:FocusScoreMax',
  'query:IsFraud',
] as const;

/**
 * Shared by exportExcell and startExportCSV, so an edit here changes both requests. The text after
 * the colon is the query name itself and has to match what the server reads letter for letter.
 */
const EXPORT_PARAMS = ['query:localUserTimeOffsetSecconds', 'body'] as const;

/**
 * A placeholder in a path needs a "path:" entry of the same name: reclassifyDrinkMoment pairs {id}
 * with path:id, so id 7 gives PUT /api/drink-moments/7/reclassify. Entries without a result, such
 * as deleteClassifierModelRule, declare no answer body. queryDrinkMoments is marked as reading
 * because its POST method alone would suggest a change. GET /api/drink-moments/search also fits
 * the template /api/drink-moments/{drinkMomentId}, so code that matches URLs against this table
 * must prefer the literal path.
 */
export const OPS = operations({
  searchBrand: {
    method: 'GET',
    path: '/api/brands/{query}',
    params: ['path:query'],
    result: json(),
  },
  processBrandInfoForImage: {
    method: 'POST',
    path: '/api/brand-info',
    params: ['body'],
    result: record(BrandInfo),
  },
  createClassifierAlwaysRule: {
    method: 'POST',
    path: '/api/classifier-model-rules',
    params: ['body'],
  },
  getAllClassifierModelRules: {
    method: 'GET',
    path: '/api/classifier-model-rules',
    result: list(ClassifierModelRule),
  },
  getClassifierModelRule: {
    method: 'GET',
    path: '/api/classifier-model-rules/{id}',
    params: ['path:id'],
    result: record(ClassifierModelRule),
  },
  deleteClassifierModelRule: {
    method: 'DELETE',
    path: '/api/classifier-model-rules/{id}',
    params: ['path:id'],
  },
  putImageCapturedEvent: {
    method: 'PUT',
    path: '/api/drink-moments/image-captured-event/{id}',
    params: ['path:id', 'body'],
    result: record(DrinkMoment),
  },
  reclassifyDrinkMoment: {
    method: 'PUT',
    path: '/api/drink-moments/{id}/reclassify',
    params: ['path:id', 'body'],
    result: record(DrinkMoment),
  },
  reclassifyFraudInfo: {
    method: 'PUT',
    path: '/api/drink-moments/{id}/reclassify-fraud',
    params: ['path:id', 'body'],
    result: record(DrinkMoment),
  },
  getDrinkMomentById: {
    method: 'GET',
    path: '/api/drink-moments/{drinkMomentId}',
    params: ['path:drinkMomentId'],
    result: record(DrinkMoment),
  },
  searchDrinkMoments: {
    method: 'GET',
    path: '/api/drink-moments/search',
    params: SEARCH_PARAMS,
    result: record(DrinkMomentSearchResult),
  },
  queryDrinkMoments: {
    method: 'POST',
    reads: true,
    path: '/api/drink-moments/query',
    params: ['body'],
    result: record(DrinkMomentSearchResult),
  },
  updateLabels: {
    method: 'PUT',
    path: '/api/drink-moments/{id}/labels',
    params: ['path:id', 'body'],
    result: record(DrinkMoment),
  },
  exportExcell: {
    method: 'POST',
    path: '/api/drink-moments/export',
    params: EXPORT_PARAMS,
    result: json(),
  },
  startExportCSV: {
    method: 'POST',
    path: '/api/drink-moments/exportCSV',
    params: EXPORT_PARAMS,
    result: json(),
  },
  getExportCSVStatus: {
    method: 'GET',
    path: '/api/drink-moments/exportCSVstatus',
    params: ['query:executionName'],
    result: record(ExportTaskStatus),
  },
  getBotleCapItems: {
    method: 'GET',
    path: '/api/drink-moments/bottle-caps-suggest',
    params: ['query:prefix', 'query:country'],
    result: list(BottleCapSuggestion),
  },
  getUsersAutocomplete: {
    method: 'GET',
    path: '/api/drink-moments/users-suggest',
    params: ['query:userPrefix'],
    result: list(UserSuggestion),
  },
  getUserBottleStatistic: {
    method: 'GET',
    path: '/api/DrinkMomentsApp/bottole-statistic',
    result: json<number>(),
  },
  getAvailableLabels: {
    method: 'GET',
    path: '/api/drink-moments-labels/available-labels/{isTest}',
    params: ['path:isTest'],
    result: list(),
  },
  getVersionInfo: { method: 'GET', path: '/api/version', result: json() },
  myTest: { method: 'GET', path: '/api/version/myversion', result: json() },
});
