import Type from 'typebox';
import {
  BleWriteBody,
  BondedDevices,
  ClassicConnectBody,
  ClassicPrintBody,
  DeviceServices,
  NewVirtualPrinterBody,
  PrinterFaultsBody,
  ReceivedWrites,
  ScanReply,
  VirtualPrinter,
  Written,
} from '../contracts';
import { get, post, put, del, EmptyReply, UnreadBody } from './endpoint';

/**
 * The device routes spell out their params because a path without them gets ObjectId for each
 * name, a form a device id need not have. Here text of up to 100 characters passes, and 101 fails
 * the schema. The classic routes have no path parameter, so what they need has to travel in the
 * body. filledPath inserts a deviceId as it is, so the caller encodes one that needs it.
 */
export const bleEndpoints = {
  addScan: post('/ble/scan', { body: UnreadBody, reply: { 200: ScanReply }, roles: 'THIS_MACHINE' }),
  listBonded: get('/ble/bonded', { reply: { 200: BondedDevices }, roles: 'THIS_MACHINE' }),
  listDevices: get('/ble/devices', { reply: { 200: Type.Array(VirtualPrinter) }, roles: 'THIS_MACHINE' }),
  addDevices: post('/ble/devices', { body: NewVirtualPrinterBody, reply: { 201: VirtualPrinter }, roles: 'THIS_MACHINE' }),
  putDevicesFaults: put('/ble/devices/:deviceId/faults', { params: Type.Object({ deviceId: Type.String({ maxLength: 100 }) }), reply: { 200: VirtualPrinter }, body: PrinterFaultsBody, roles: 'THIS_MACHINE' }),
  addDevicesBond: post('/ble/devices/:deviceId/bond', { params: Type.Object({ deviceId: Type.String({ maxLength: 100 }) }), reply: { 200: VirtualPrinter }, body: UnreadBody, roles: 'THIS_MACHINE' }),
  addDevicesConnect: post('/ble/devices/:deviceId/connect', { params: Type.Object({ deviceId: Type.String({ maxLength: 100 }) }), reply: { 200: VirtualPrinter }, body: UnreadBody, roles: 'THIS_MACHINE' }),
  listDevicesServices: get('/ble/devices/:deviceId/services', { params: Type.Object({ deviceId: Type.String({ maxLength: 100 }) }), reply: { 200: DeviceServices }, roles: 'THIS_MACHINE' }),
  addDevicesWrite: post('/ble/devices/:deviceId/write', { params: Type.Object({ deviceId: Type.String({ maxLength: 100 }) }), body: BleWriteBody, reply: { 200: Written }, roles: 'THIS_MACHINE' }),
  addClassicConnect: post('/ble/classic/connect', { body: ClassicConnectBody, reply: { 200: VirtualPrinter }, roles: 'THIS_MACHINE' }),
  addClassicPrint: post('/ble/classic/print', { body: ClassicPrintBody, reply: { 200: Written }, roles: 'THIS_MACHINE' }),
  listDevicesReceived: get('/ble/devices/:deviceId/received', { params: Type.Object({ deviceId: Type.String({ maxLength: 100 }) }), reply: { 200: ReceivedWrites }, roles: 'THIS_MACHINE' }),
  removeDevicesReceived: del('/ble/devices/:deviceId/received', { params: Type.Object({ deviceId: Type.String({ maxLength: 100 }) }), body: UnreadBody, reply: { 200: EmptyReply }, roles: 'THIS_MACHINE' }),
};
