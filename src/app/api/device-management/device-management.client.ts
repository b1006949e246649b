/*
 * Offers one typed method per operation of the device-management service and leaves the HTTP work
 * to the base class. A call hands send its entry of the operation table, the arguments as an array
 * and a callback; the callback passes the response to the matching process method, which has
 * answer interpret it by the same entry. URLs, body handling and result types therefore come from
 * the table, and a method and its process partner must name the same entry. The class keeps no
 * state of its own between calls.
 */
import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { API_DEVICE_MANAGEMENT_BASE_URL } from './base-url.token';
import { DeviceSearchQuery } from './device-management.models';
import { OPS } from './device-management.operations';

/**
 * For ids that go into the path. The type admits null and undefined so that callers can pass what
 * they have, but such a call throws before a request is made.
 */
type Id = string | null | undefined;

/** The registry of the outlets' openers, their firmware and registration. */
@Injectable({ providedIn: 'root' })
export class DeviceManagementApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_DEVICE_MANAGEMENT_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  /**
   * The pattern of the methods below. Arguments are matched to the operation's parameters by their
   * place in the array, as no names are passed. The arrow function keeps "this" bound and looks up
   * the process method when the response arrives, so an override in a subclass takes effect.
   */
  getAdvertiserById(id: Id) {
    return this.send(OPS.getAdvertiserById, [id], (r) => this.processGetAdvertiserById(r));
  }
  /**
   * Public and separate from the request, so a response can be interpreted without sending
   * anything. It must use the same entry as its caller, or the body would be read as the wrong
   * type.
   */
  processGetAdvertiserById(response: HttpResponseBase) {
    return this.answer(OPS.getAdvertiserById, response);
  }

  queryAdvertisers(body: unknown) {
    return this.send(OPS.queryAdvertisers, [body], (r) => this.processQueryAdvertisers(r));
  }
  processQueryAdvertisers(response: HttpResponseBase) {
    return this.answer(OPS.queryAdvertisers, response);
  }

  getDetailsByMacAddress(macAddress: Id) {
    const op = OPS.getDetailsByMacAddress;
    return this.send(op, [macAddress], (r) => this.processGetDetailsByMacAddress(r));
  }
  processGetDetailsByMacAddress(response: HttpResponseBase) {
    return this.answer(OPS.getDetailsByMacAddress, response);
  }

  /**
   * A 404 arrives as a SwaggerException with the message "Not Found" and no result. A 204 yields
   * null, while an empty 200 yields an OpenerDetails without members.
   */
  getDetails(serialNumber: Id) {
    return this.send(OPS.getDetails, [serialNumber], (r) => this.processGetDetails(r));
  }
  processGetDetails(response: HttpResponseBase) {
    return this.answer(OPS.getDetails, response);
  }

  /**
   * Yields parsed JSON and not a record: a string such as "17" or "-", or null for an empty body.
   * Text that is not JSON fails with a SyntaxError.
   */
  getDeviceOutletTag(macAddress: Id) {
    const op = OPS.getDeviceOutletTag;
    return this.send(op, [macAddress], (r) => this.processGetDeviceOutletTag(r));
  }
  processGetDeviceOutletTag(response: HttpResponseBase) {
    return this.answer(OPS.getDeviceOutletTag, response);
  }

  /**
   * Posts to /api/app/device/search and takes a typed query. A 410 carries a ClientError as the
   * exception's result; other unexpected statuses, 404 among them, give a general message and no
   * result.
   */
  searchDevices(body: DeviceSearchQuery | null | undefined) {
    return this.send(OPS.searchDevices, [body], (r) => this.processSearchDevices(r));
  }
  processSearchDevices(response: HttpResponseBase) {
    return this.answer(OPS.searchDevices, response);
  }

  /**
   * Completes a successful request with null, so the caller gets no link out of the returned
   * value.
   */
  getRedirectLink(macAddress: Id) {
    return this.send(OPS.getRedirectLink, [macAddress], (r) => this.processGetRedirectLink(r));
  }
  processGetRedirectLink(response: HttpResponseBase) {
    return this.answer(OPS.getRedirectLink, response);
  }

  getBarById(barId: Id) {
    return this.send(OPS.getBarById, [barId], (r) => this.processGetBarById(r));
  }
  processGetBarById(response: HttpResponseBase) {
    return this.answer(OPS.getBarById, response);
  }

  queryBars(body: unknown) {
    return this.send(OPS.queryBars, [body], (r) => this.processQueryBars(r));
  }
  processQueryBars(response: HttpResponseBase) {
    return this.answer(OPS.queryBars, response);
  }

  /**
   * Yields a list of plain values, or null if the server answers with something other than a list,
   * for example an object.
   */
  getDeviceTypes() {
    return this.send(OPS.getDeviceTypes, [], (r) => this.processGetDeviceTypes(r));
  }
  processGetDeviceTypes(response: HttpResponseBase) {
    return this.answer(OPS.getDeviceTypes, response);
  }

  /**
   * A different endpoint from searchDevices: it posts to /api/Device/search and accepts any body,
   * though both yield a DevicePage.
   */
  searchDevices2(body: unknown) {
    return this.send(OPS.searchDevices2, [body], (r) => this.processSearchDevices2(r));
  }
  processSearchDevices2(response: HttpResponseBase) {
    return this.answer(OPS.searchDevices2, response);
  }

  countDevices(body: unknown) {
    return this.send(OPS.countDevices, [body], (r) => this.processCountDevices(r));
  }
  processCountDevices(response: HttpResponseBase) {
    return this.answer(OPS.countDevices, response);
  }

  /**
   * The id is a query parameter and may be missing: "d&1" gives /api/Device?deviceId=d%261, and no
   * argument gives plain /api/Device. This differs from the ids in paths, which are checked first.
   */
  getDeviceById(deviceId?: string | null) {
    return this.send(OPS.getDeviceById, [deviceId], (r) => this.processGetDeviceById(r));
  }
  processGetDeviceById(response: HttpResponseBase) {
    return this.answer(OPS.getDeviceById, response);
  }

  /**
   * The prefix is sent exactly as typed, including a trailing space, which becomes %20.
   */
  suggestSerial(serialPrefix?: string | null) {
    return this.send(OPS.suggestSerial, [serialPrefix], (r) => this.processSuggestSerial(r));
  }
  processSuggestSerial(response: HttpResponseBase) {
    return this.answer(OPS.suggestSerial, response);
  }

  suggestMac(prefix?: string | null) {
    return this.send(OPS.suggestMac, [prefix], (r) => this.processSuggestMac(r));
  }
  processSuggestMac(response: HttpResponseBase) {
    return this.answer(OPS.suggestMac, response);
  }

  setDeviceOutletAttribute(body: unknown) {
    const op = OPS.setDeviceOutletAttribute;
    return this.send(op, [body], (r) => this.processSetDeviceOutletAttribute(r));
  }
  processSetDeviceOutletAttribute(response: HttpResponseBase) {
    return this.answer(OPS.setDeviceOutletAttribute, response);
  }

  /**
   * The array order matters: userId fills the query parameter and body the payload. Swapping them
   * would still compile if the array's type allowed unknown values, but would send each to the
   * wrong place.
   */
  setDeviceOutletAttributeForUser(userId: string | null | undefined, body: unknown) {
    const op = OPS.setDeviceOutletAttributeForUser;
    return this.send(op, [userId, body], (r) => this.processSetDeviceOutletAttributeForUser(r));
  }
  processSetDeviceOutletAttributeForUser(response: HttpResponseBase) {
    return this.answer(OPS.setDeviceOutletAttributeForUser, response);
  }

  setDeviceAdvertiserAttribute(body: unknown) {
    const op = OPS.setDeviceAdvertiserAttribute;
    return this.send(op, [body], (r) => this.processSetDeviceAdvertiserAttribute(r));
  }
  processSetDeviceAdvertiserAttribute(response: HttpResponseBase) {
    return this.answer(OPS.setDeviceAdvertiserAttribute, response);
  }

  /**
   * Any of the three filters can be left out, and a null or undefined one is omitted from the
   * query. It still holds its slot in the array: (null, undefined, to) sends just "to", because
   * the two empty slots keep the date in third place.
   */
  countAssignedOpenerInPeriod(outletId?: string | null, from?: Date | null, to?: Date | null) {
    const op = OPS.countAssignedOpenerInPeriod;
    return this.send(op, [outletId, from, to], (r) => this.processCountAssignedOpenerInPeriod(r));
  }
  processCountAssignedOpenerInPeriod(response: HttpResponseBase) {
    return this.answer(OPS.countAssignedOpenerInPeriod, response);
  }

  getDeviceFirmwareHistory(deviceId: Id) {
    const op = OPS.getDeviceFirmwareHistory;
    return this.send(op, [deviceId], (r) => this.processGetDeviceFirmwareHistory(r));
  }
  processGetDeviceFirmwareHistory(response: HttpResponseBase) {
    return this.answer(OPS.getDeviceFirmwareHistory, response);
  }

  /**
   * A 400 gives a result that maps each key to a ModelStateEntry, or null if the body is empty; a
   * 409 gives its body as parsed. startRegisterTask treats its 409 alike but keeps the values of
   * its 400 map as they are.
   */
  assignFirmwareTask(body: unknown) {
    return this.send(OPS.assignFirmwareTask, [body], (r) => this.processAssignFirmwareTask(r));
  }
  processAssignFirmwareTask(response: HttpResponseBase) {
    return this.answer(OPS.assignFirmwareTask, response);
  }

  /**
   * Yields the same Device record as getDeviceById, but through /api/DeviceManagementIntegration
   * with the id in the path, so here a missing id throws.
   */
  getDeviceByIdIntegration(deviceId: Id) {
    const op = OPS.getDeviceByIdIntegration;
    return this.send(op, [deviceId], (r) => this.processGetDeviceByIdIntegration(r));
  }
  processGetDeviceByIdIntegration(response: HttpResponseBase) {
    return this.answer(OPS.getDeviceByIdIntegration, response);
  }

  getAllFirmwares() {
    return this.send(OPS.getAllFirmwares, [], (r) => this.processGetAllFirmwares(r));
  }
  processGetAllFirmwares(response: HttpResponseBase) {
    return this.answer(OPS.getAllFirmwares, response);
  }

  createOrUpdateFirmware(body: unknown) {
    const op = OPS.createOrUpdateFirmware;
    return this.send(op, [body], (r) => this.processCreateOrUpdateFirmware(r));
  }
  processCreateOrUpdateFirmware(response: HttpResponseBase) {
    return this.answer(OPS.createOrUpdateFirmware, response);
  }

  /**
   * The id travels in the query string, as in /api/Firmware?firmwareId=f1, whereas getFirmwareById
   * puts it in the path.
   */
  deleteFirmware(firmwareId?: string | null) {
    return this.send(OPS.deleteFirmware, [firmwareId], (r) => this.processDeleteFirmware(r));
  }
  processDeleteFirmware(response: HttpResponseBase) {
    return this.answer(OPS.deleteFirmware, response);
  }

  getFirmwareById(firmwareId: Id) {
    return this.send(OPS.getFirmwareById, [firmwareId], (r) => this.processGetFirmwareById(r));
  }
  processGetFirmwareById(response: HttpResponseBase) {
    return this.answer(OPS.getFirmwareById, response);
  }

  /**
   * Yields parsed JSON for the firmware named in the query; getDefaultFirmwareUrl uses a path of
   * its own and takes no id.
   */
  getFirmwareDownloadUrl(firmwareId?: string | null) {
    const op = OPS.getFirmwareDownloadUrl;
    return this.send(op, [firmwareId], (r) => this.processGetFirmwareDownloadUrl(r));
  }
  processGetFirmwareDownloadUrl(response: HttpResponseBase) {
    return this.answer(OPS.getFirmwareDownloadUrl, response);
  }

  getDefaultFirmwareUrl() {
    const op = OPS.getDefaultFirmwareUrl;
    return this.send(op, [], (r) => this.processGetDefaultFirmwareUrl(r));
  }
  processGetDefaultFirmwareUrl(response: HttpResponseBase) {
    return this.answer(OPS.getDefaultFirmwareUrl, response);
  }

  getRegistrationGroups() {
    const op = OPS.getRegistrationGroups;
    return this.send(op, [], (r) => this.processGetRegistrationGroups(r));
  }
  processGetRegistrationGroups(response: HttpResponseBase) {
    return this.answer(OPS.getRegistrationGroups, response);
  }

  /**
   * The group name is a path segment and gets encoded, so "group A" becomes group%20A. A missing
   * name throws, which keeps the DELETE from going to the bare collection path.
   */
  deleteRegistrationGroup(groupName: Id) {
    const op = OPS.deleteRegistrationGroup;
    return this.send(op, [groupName], (r) => this.processDeleteRegistrationGroup(r));
  }
  processDeleteRegistrationGroup(response: HttpResponseBase) {
    return this.answer(OPS.deleteRegistrationGroup, response);
  }

  startRegisterTask(body: unknown) {
    return this.send(OPS.startRegisterTask, [body], (r) => this.processStartRegisterTask(r));
  }
  processStartRegisterTask(response: HttpResponseBase) {
    return this.answer(OPS.startRegisterTask, response);
  }

  /**
   * The execution name ends the path, as in registerTaskResult/exec-1, and must be present; the
   * answer is a RegisterTaskStatus record.
   */
  getRegisterTaskResult(executionName: Id) {
    const op = OPS.getRegisterTaskResult;
    return this.send(op, [executionName], (r) => this.processGetRegisterTaskResult(r));
  }
  processGetRegisterTaskResult(response: HttpResponseBase) {
    return this.answer(OPS.getRegisterTaskResult, response);
  }

  /**
   * Registers through a single request and yields a RegisteredDeviceKeys record directly, unlike
   * startRegisterTask, whose answer is parsed JSON.
   */
  registerDevice(body: unknown) {
    return this.send(OPS.registerDevice, [body], (r) => this.processRegisterDevice(r));
  }
  processRegisterDevice(response: HttpResponseBase) {
    return this.answer(OPS.registerDevice, response);
  }

  getVersionInfo() {
    return this.send(OPS.getVersionInfo, [], (r) => this.processGetVersionInfo(r));
  }
  processGetVersionInfo(response: HttpResponseBase) {
    return this.answer(OPS.getVersionInfo, response);
  }

  /**
   * An ordinary GET of /api/Version/exception: a 200 would be parsed as JSON like the answer of
   * getVersionInfo, and an error status fails the observable.
   */
  testException() {
    return this.send(OPS.testException, [], (r) => this.processTestException(r));
  }
  processTestException(response: HttpResponseBase) {
    return this.answer(OPS.testException, response);
  }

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
export const DEVICE_MANAGEMENT_API_CLIENTS = [DeviceManagementApiClient];
