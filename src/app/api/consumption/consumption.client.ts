/*
 * Offers the consumption service's HTTP operations as methods that return observables. A public
 * method hands its operation from OPS and its arguments to the inherited send, together with a
 * callback. The callback passes the response to the matching process method, which lets the
 * inherited answer turn it into the result that the operation describes. Both halves of a pair
 * have to name the same operation, or the response would be read with the wrong rules. The
 * arguments are matched to the operation by position.
 */
import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { throwExceptionUnwrapped } from '../runtime/swagger-exception';
import { API_CONSUMPTION_BASE_URL } from './base-url.token';
import { OPS } from './consumption.operations';

/**
 * Null and undefined compile, but the client throws "The parameter 'id' must be defined." at run
 * time for a required value. The compiler does not warn about it.
 */
type Id = string | null | undefined;
/**
 * For values that may be missing. Null or undefined in an optional query value leaves it out of
 * the URL, while 0, false and an empty text are sent.
 */
type Opt<T> = T | null | undefined;

/** Drink moments that the openers record, with their brands, rules and exports. */
@Injectable({ providedIn: 'root' })
export class ConsumptionApiClient extends ApiClient {
  /**
   * Without a provider for the base URL, Optional makes Angular pass null instead of failing, and
   * that null goes on to the base class.
   */
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_CONSUMPTION_BASE_URL) baseUrl?: string,
  ) {
    // Chooses how failures are raised: as a SwaggerException whose result is null and whose
    // response holds the body text.
    super(http, baseUrl, throwExceptionUnwrapped);
  }

  /**
   * The text becomes a path segment, not a query value, and is escaped: 'a/b' is sent as a%2Fb and
   * so stays one segment.
   */
  searchBrand(query: Id) {
    // The arrow function keeps this and looks the process method up when the response arrives, so
    // an override in a subclass takes effect.
    return this.send(OPS.searchBrand, [query], (r) => this.processSearchBrand(r));
  }
  processSearchBrand(response: HttpResponseBase) {
    return this.answer(OPS.searchBrand, response);
  }

  /**
   * Sends the request, although its name starts like the methods that handle responses. Its own
   * response half therefore has the prefix twice.
   */
  processBrandInfoForImage(body: unknown) {
    const op = OPS.processBrandInfoForImage;
    return this.send(op, [body], (r) => this.processProcessBrandInfoForImage(r));
  }
  processProcessBrandInfoForImage(response: HttpResponseBase) {
    return this.answer(OPS.processBrandInfoForImage, response);
  }

  /**
   * Yields null on success, even if the server sends a body, so the new rule has to be fetched
   * with a separate call.
   */
  createClassifierAlwaysRule(body: unknown) {
    const op = OPS.createClassifierAlwaysRule;
    return this.send(op, [body], (r) => this.processCreateClassifierAlwaysRule(r));
  }
  processCreateClassifierAlwaysRule(response: HttpResponseBase) {
    return this.answer(OPS.createClassifierAlwaysRule, response);
  }

  /**
   * Yields a list of ClassifierModelRule. A 200 body that is no array gives null rather than an
   * empty list.
   */
  getAllClassifierModelRules() {
    const op = OPS.getAllClassifierModelRules;
    return this.send(op, [], (r) => this.processGetAllClassifierModelRules(r));
  }
  processGetAllClassifierModelRules(response: HttpResponseBase) {
    return this.answer(OPS.getAllClassifierModelRules, response);
  }

  getClassifierModelRule(id: Id) {
    const op = OPS.getClassifierModelRule;
    return this.send(op, [id], (r) => this.processGetClassifierModelRule(r));
  }
  processGetClassifierModelRule(response: HttpResponseBase) {
    return this.answer(OPS.getClassifierModelRule, response);
  }

  /**
   * Yields null on success, so completion without an error is the sign that the deletion was
   * accepted.
   */
  deleteClassifierModelRule(id: Id) {
    const op = OPS.deleteClassifierModelRule;
    return this.send(op, [id], (r) => this.processDeleteClassifierModelRule(r));
  }
  processDeleteClassifierModelRule(response: HttpResponseBase) {
    return this.answer(OPS.deleteClassifierModelRule, response);
  }

  /**
   * The id goes into the path and the body after it in the array. The order must stay as it is,
   * since the values carry no names.
   */
  putImageCapturedEvent(id: Id, body: unknown) {
    const op = OPS.putImageCapturedEvent;
    return this.send(op, [id, body], (r) => this.processPutImageCapturedEvent(r));
  }
  processPutImageCapturedEvent(response: HttpResponseBase) {
    return this.answer(OPS.putImageCapturedEvent, response);
  }

  /**
   * Yields the DrinkMoment from the answer, so a caller can replace its copy without another
   * request.
   */
  reclassifyDrinkMoment(id: Id, body: unknown) {
    const op = OPS.reclassifyDrinkMoment;
    return this.send(op, [id, body], (r) => this.processReclassifyDrinkMoment(r));
  }
  processReclassifyDrinkMoment(response: HttpResponseBase) {
    return this.answer(OPS.reclassifyDrinkMoment, response);
  }

  /**
   * Takes the same arguments as reclassifyDrinkMoment but sends them to the reclassify-fraud path,
   * so mixing the two up compiles.
   */
  reclassifyFraudInfo(id: Id, body: unknown) {
    const op = OPS.reclassifyFraudInfo;
    return this.send(op, [id, body], (r) => this.processReclassifyFraudInfo(r));
  }
  processReclassifyFraudInfo(response: HttpResponseBase) {
    return this.answer(OPS.reclassifyFraudInfo, response);
  }

  /**
   * The parameter's name is part of the behaviour: the error for a missing value says
   * drinkMomentId, where the neighbouring methods say id.
   */
  getDrinkMomentById(drinkMomentId: Id) {
    const op = OPS.getDrinkMomentById;
    return this.send(op, [drinkMomentId], (r) => this.processGetDrinkMomentById(r));
  }
  processGetDrinkMomentById(response: HttpResponseBase) {
    return this.answer(OPS.getDrinkMomentById, response);
  }

  /**
   * Takes its 30 filters by position, all optional. Many neighbours share a type, so two swapped
   * dates or flags compile and silently search for something else. To filter by labels alone, a
   * caller passes undefined for the seven parameters before it.
   */
  searchDrinkMoments(
    imageCaptureTimeGreaterThan?: Opt<Date>,
    imageCaptureTimeLessThan?: Opt<Date>,
    receiveTimeGreaterThan?: Opt<Date>,
    receiveTimeLessThan?: Opt<Date>,
    firmware?: Opt<string>,
    hpi?: Opt<string>,
    deviceSerial?: Opt<string>,
    labels?: Opt<string[]>,
    updateDateGreaterThan?: Opt<Date>,
    updateDateLessThan?: Opt<Date>,
    skip?: Opt<number>,
    maxItems?: Opt<number>,
    includeDrinkContext?: Opt<boolean>,
    includeClassificationDetails?: Opt<boolean>,
    companyName?: Opt<string>,
    country?: Opt<string>,
    brandName?: Opt<string>,
    userName?: Opt<string>,
    userId?: Opt<string>,
    brandNameStartsWith?: Opt<string>,
    probabilityMin?: Opt<number>,
    probabilityMax?: Opt<number>,
    openerDeviceId?: Opt<string>,
    isTest?: Opt<boolean>,
    includeOther?: Opt<boolean>,
    isReclassified?: Opt<boolean>,
    previousBottleCapId?: Opt<string>,
    focusScoreMin?: Opt<number>,
    focusScoreMax?: Opt<number>,
    isFraud?: Opt<boolean>,
  ) {
    // The array repeats the parameters in the order that the operation expects. A new filter has
    // to be added at the same position in the signature, here and in the operation, or the values
    // after it move to the wrong query names.
    return this.send(
      OPS.searchDrinkMoments,
      [
        imageCaptureTimeGreaterThan,
        imageCaptureTimeLessThan,
        receiveTimeGreaterThan,
        receiveTimeLessThan,
        firmware,
        hpi,
        deviceSerial,
        labels,
        updateDateGreaterThan,
        updateDateLessThan,
        skip,
        maxItems,
        includeDrinkContext,
        includeClassificationDetails,
        companyName,
        country,
        brandName,
        userName,
        userId,
        brandNameStartsWith,
        probabilityMin,
        probabilityMax,
        openerDeviceId,
        isTest,
        includeOther,
        isReclassified,
        previousBottleCapId,
        focusScoreMin,
        focusScoreMax,
        isFraud,
      ],
      (r) => this.processSearchDrinkMoments(r),
    );
  }
  processSearchDrinkMoments(response: HttpResponseBase) {
    return this.answer(OPS.searchDrinkMoments, response);
  }

  /**
   * Sends the search as a POST body instead of a query string and yields the same kind of page as
   * searchDrinkMoments.
   */
  queryDrinkMoments(body: unknown) {
    return this.send(OPS.queryDrinkMoments, [body], (r) => this.processQueryDrinkMoments(r));
  }
  processQueryDrinkMoments(response: HttpResponseBase) {
    return this.answer(OPS.queryDrinkMoments, response);
  }

  /**
   * The body is the array of labels itself, for example ['x'], and the answer is the DrinkMoment.
   */
  updateLabels(id: Id, body: unknown) {
    return this.send(OPS.updateLabels, [id, body], (r) => this.processUpdateLabels(r));
  }
  processUpdateLabels(response: HttpResponseBase) {
    return this.answer(OPS.updateLabels, response);
  }

  /**
   * The offset comes first although it may be null, because the body after it is required. Its
   * spelling matches the query name that the server gets.
   */
  exportExcell(localUserTimeOffsetSecconds: Opt<number>, body: unknown) {
    const args = [localUserTimeOffsetSecconds, body];
    return this.send(OPS.exportExcell, args, (r) => this.processExportExcell(r));
  }
  processExportExcell(response: HttpResponseBase) {
    return this.answer(OPS.exportExcell, response);
  }

  /**
   * Same arguments as exportExcell. An offset of 0 is sent as a value, and null drops it from the
   * URL.
   */
  startExportCSV(localUserTimeOffsetSecconds: Opt<number>, body: unknown) {
    const args = [localUserTimeOffsetSecconds, body];
    return this.send(OPS.startExportCSV, args, (r) => this.processStartExportCSV(r));
  }
  processStartExportCSV(response: HttpResponseBase) {
    return this.answer(OPS.startExportCSV, response);
  }

  /**
   * Yields one ExportTaskStatus for the named execution. The name is escaped, so 'ex:1' is sent as
   * ex%3A1.
   */
  getExportCSVStatus(executionName?: Opt<string>) {
    const op = OPS.getExportCSVStatus;
    return this.send(op, [executionName], (r) => this.processGetExportCSVStatus(r));
  }
  processGetExportCSVStatus(response: HttpResponseBase) {
    return this.answer(OPS.getExportCSVStatus, response);
  }

  /**
   * Both texts are sent as separate query values, prefix before country, and the answer is a list
   * of BottleCapSuggestion.
   */
  getBotleCapItems(prefix?: Opt<string>, country?: Opt<string>) {
    const op = OPS.getBotleCapItems;
    return this.send(op, [prefix, country], (r) => this.processGetBotleCapItems(r));
  }
  processGetBotleCapItems(response: HttpResponseBase) {
    return this.answer(OPS.getBotleCapItems, response);
  }

  /**
   * Yields null instead of an empty list when the body is empty or no array, so the caller needs a
   * fallback before showing suggestions.
   */
  getUsersAutocomplete(userPrefix?: Opt<string>) {
    const op = OPS.getUsersAutocomplete;
    return this.send(op, [userPrefix], (r) => this.processGetUsersAutocomplete(r));
  }
  processGetUsersAutocomplete(response: HttpResponseBase) {
    return this.answer(OPS.getUsersAutocomplete, response);
  }

  /**
   * Passes the JSON value on unchanged. A count of 0 stays 0, while an empty body or a 204 gives
   * null, so test for null and not for truthiness.
   */
  getUserBottleStatistic() {
    const op = OPS.getUserBottleStatistic;
    return this.send(op, [], (r) => this.processGetUserBottleStatistic(r));
  }
  processGetUserBottleStatistic(response: HttpResponseBase) {
    return this.answer(OPS.getUserBottleStatistic, response);
  }

  /**
   * Although its type allows null, the flag is required, because it fills a path segment. False is
   * a valid value and ends the path with /false.
   */
  getAvailableLabels(isTest: Opt<boolean>) {
    const op = OPS.getAvailableLabels;
    return this.send(op, [isTest], (r) => this.processGetAvailableLabels(r));
  }
  processGetAvailableLabels(response: HttpResponseBase) {
    return this.answer(OPS.getAvailableLabels, response);
  }

  /**
   * Yields the parsed JSON as it is. A 200 body that cannot be parsed ends the observable with a
   * SyntaxError.
   */
  getVersionInfo() {
    return this.send(OPS.getVersionInfo, [], (r) => this.processGetVersionInfo(r));
  }
  processGetVersionInfo(response: HttpResponseBase) {
    return this.answer(OPS.getVersionInfo, response);
  }

  /**
   * Requests /api/version/myversion, a different path from getVersionInfo, and also passes the
   * JSON on unshaped.
   */
  myTest() {
    return this.send(OPS.myTest, [], (r) => this.processMyTest(r));
  }
  processMyTest(response: HttpResponseBase) {
    return this.answer(OPS.myTest, response);
  }
}

/**
 * The service's clients, for tests. Each is provided in the root injector (one instance for the
 * app) and is bundled with the code that uses it.
 */
export const CONSUMPTION_API_CLIENTS = [ConsumptionApiClient];
