// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { json, list, map, operations, record } from '@zelvora/records';
import {
  Advertiser,
  AdvertiserPage,
  Bar,
  BarPage,
  ClientError,
  Device,
  DevicePage,
  Firmware,
  FirmwareHistoryEntry,
  ModelStateEntry,
  OpenerDetails,
  RegisterTaskStatus,
  RegisteredDeviceKeys,
  RegistrationGroup,
} from './device-management.models';

const NOT_FOUND = { 404: 'Not Found' };

const CLIENT_ERROR = { 410: ['Client Error', record(ClientError)] } as const;

export const OPS = operations({
  getAdvertiserById: {
    method: 'GET',
    path: '/api/Advertiser/{id}',
    params: ['path:id'],
    result: record(Advertiser),
  },
  queryAdvertisers: {
    method: 'POST',
    path: '/api/Advertiser/queryAdvertisers',
    params: ['body'],
    result: record(AdvertiserPage),
  },
  getDetailsByMacAddress: {
    method: 'GET',
    path: '/api/app/device/byMac/{macAddress}',
    params: ['path:macAddress'],
    result: record(OpenerDetails),
    errors: NOT_FOUND,
  },
  getDetails: {
    method: 'GET',
    path: '/api/app/device/{serialNumber}',
    params: ['path:serialNumber'],
    result: record(OpenerDetails),
    errors: NOT_FOUND,
  },
  getDeviceOutletTag: {
    method: 'GET',
    path: '/api/app/device/outlet-tag/byMac/{macAddress}',
    params: ['path:macAddress'],
    result: json<string>(),
    errors: NOT_FOUND,
  },
  searchDevices: {
    method: 'POST',
    path: '/api/app/device/search',
    params: ['body'],
    result: record(DevicePage),
    errors: CLIENT_ERROR,
  },
  getRedirectLink: {
    method: 'GET',
    path: '/api/AppRedirect/{macAddress}',
    params: ['path:macAddress'],
  },
  getBarById: {
    method: 'GET',
    path: '/api/Bar/getBarById/{barId}',
    params: ['path:barId'],
    result: record(Bar),
  },
  queryBars: {
    method: 'POST',
    path: '/api/Bar/queryBars',
    params: ['body'],
    result: record(BarPage),
  },
  getDeviceTypes: { method: 'GET', path: '/api/Device/devicetypes', result: list() },
  searchDevices2: {
    method: 'POST',
    path: '/api/Device/search',
    params: ['body'],
    result: record(DevicePage),
    errors: CLIENT_ERROR,
  },
  countDevices: {
    method: 'POST',
    path: '/api/Device/count',
    params: ['body'],
    result: json<number>(),
  },
  getDeviceById: {
    method: 'GET',
    path: '/api/Device',
    params: ['query:deviceId'],
    result: record(Device),
  },
  suggestSerial: {
    method: 'GET',
    path: '/api/Device/suggest-serial',
    params: ['query:serialPrefix'],
    result: list(),
  },
  suggestMac: {
    method: 'GET',
    path: '/api/Device/suggest-mac',
    params: ['query:prefix'],
    result: list(),
  },
  setDeviceOutletAttribute: {
    method: 'POST',
    path: '/api/Device/setDeviceOutletAttribute',
    params: ['body'],
  },
  setDeviceOutletAttributeForUser: {
    method: 'POST',
    path: '/api/Device/setDeviceOutletAttributeForUser',
    params: ['query:userId', 'body'],
  },
  setDeviceAdvertiserAttribute: {
    method: 'POST',
    path: '/api/Device/setDeviceAdvertiserAttribute',
    params: ['body'],
  },
  countAssignedOpenerInPeriod: {
    method: 'GET',
    path: '/api/Device/CountAssignedOpenerInPeriod',
    params: ['query:outletId', 'date:from', 'date:to'],
    result: json<number>(),
  },
  getDeviceFirmwareHistory: {
    method: 'GET',
    path: '/api/Device/firmware-history/{deviceId}',
    params: ['path:deviceId'],
    result: list(FirmwareHistoryEntry),
  },
  assignFirmwareTask: {
    method: 'POST',
    path: '/api/Device/assign-firmware-task',
    params: ['body'],
    result: json(),
    errors: { 400: ['Bad Request', map(ModelStateEntry)], 409: ['Conflict', json()] },
  },
  getDeviceByIdIntegration: {
    method: 'GET',
    path: '/api/DeviceManagementIntegration/{deviceId}',
    params: ['path:deviceId'],
    result: record(Device),
  },
  getAllFirmwares: { method: 'GET', path: '/api/Firmware', result: list(Firmware) },
  createOrUpdateFirmware: { method: 'POST', path: '/api/Firmware', params: ['body'] },
  deleteFirmware: { method: 'DELETE', path: '/api/Firmware', params: ['query:firmwareId'] },
  getFirmwareById: {
    method: 'GET',
    path: '/api/Firmware/{firmwareId}',
    params: ['path:firmwareId'],
    result: record(Firmware),
  },
  getFirmwareDownloadUrl: {
    method: 'GET',
    path: '/api/Firmware/firmware-download-url',
    params: ['query:firmwareId'],
    result: json<string>(),
  },
  getDefaultFirmwareUrl: {
    method: 'GET',
    path: '/api/Firmware/default-firmware-url',
    result: json<string>(),
  },
  getRegistrationGroups: {
    method: 'GET',
    path: '/api/Registration/groups',
    result: list(RegistrationGroup),
  },
  deleteRegistrationGroup: {
    method: 'DELETE',
    path: '/api/Registration/{groupName}',
    params: ['path:groupName'],
    errors: NOT_FOUND,
  },
  startRegisterTask: {
    method: 'POST',
    path: '/api/Registration/startRegisterTask',
    params: ['body'],
    result: json(),
    errors: { 400: ['Bad Request', map()], 409: ['Conflict', json()] },
  },
  getRegisterTaskResult: {
    method: 'GET',
    path: '/api/Registration/registerTaskResult/{executionName}',
    params: ['path:executionName'],
    result: record(RegisterTaskStatus),
  },
  registerDevice: {
    method: 'POST',
    path: '/api/Registration/registerDevice',
    params: ['body'],
    result: record(RegisteredDeviceKeys),
  },
  getVersionInfo: { method: 'GET', path: '/api/Version', result: json() },
  testException: { method: 'GET', path: '/api/Version/exception', result: json() },
  myTest: { method: 'GET', path: '/api/Version/myversion', result: json() },
});
