import { bleEndpoints, printerEndpoints } from '@trovik/domain/endpoints';
import { HANG_LIMIT_MS } from '@trovik/domain/contracts';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { register, typed } from '../contract';
import { HttpError, notFound, onlyFromThisMachine } from '../http';
import {
  isDeviceId,
  presentDevice,
  presentWrite,
  servicesOf,
  VirtualPrinters,
  type VirtualPrinter,
} from './virtualPrinters';
import { printersPage } from './printersPage';

// a hung device holds its request until the caller gives up, but never for ever (HANG_LIMIT_MS)

// The radio is this machine's: nobody else may drive its printers or read what they printed (onlyFromThisMachine).

const conflict = (message: string) => new HttpError(409, { message });

function hangUntilCallerLeaves(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(reply.code(504).send({ message: 'device did not answer' })), HANG_LIMIT_MS);
    (timer as unknown as { unref?: () => void }).unref?.();
    request.raw.once('close', () => {
      clearTimeout(timer);
      resolve(reply);
    });
  });
}

/** Waits out a slow printer; false when the phone gave up on the write meanwhile, so nothing is printed. */
function slowWrite(reply: FastifyReply, delayMs: number): Promise<boolean> {
  if (delayMs <= 0) return Promise.resolve(true);
  // the answer closes before it was sent only when the caller has left
  return new Promise((resolve) => {
    const gone = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      reply.raw.off('close', gone);
      resolve(!reply.raw.destroyed);
    }, delayMs);
    reply.raw.once('close', gone);
  });
}

/**
 * Virtual Bluetooth receipt printers: what the app's Bluetooth layer scans, bonds, connects and writes to on this
 * machine, plus the calls tests use to set faults and read what a printer received.
 */
export async function bleRoutes(app: FastifyInstance, opts: { printers: VirtualPrinters }) {
  const { printers } = opts;
  const route = typed(app);
  app.addHook('onRequest', async (request) => onlyFromThisMachine(request));

  const device = (id: unknown): VirtualPrinter => {
    const found = isDeviceId(id) ? printers.get(id) : undefined;
    if (!found) throw notFound('device not found');
    return found;
  };

  // the scan's length the app asks for is the radio's business: the devices are all in range at once
  register(route, bleEndpoints.addScan, async () => ({
    devices: printers.list().map((d) => ({ id: d.id, name: d.name, rssi: d.rssi, advertising: { localName: d.name, isConnectable: true } })),
  }));

  register(route, bleEndpoints.listBonded, async () => printers.list().filter((d) => d.bonded).map((d) => ({ id: d.id, name: d.name, rssi: d.rssi })));

  register(route, bleEndpoints.listDevices, async () => printers.list().map(presentDevice));

  register(route, bleEndpoints.addDevices, async (request, reply) => {
    const { id, name, faults = {} } = request.body;
    if (printers.get(id)) throw conflict('device exists');
    const added = printers.add({ id, name, faults });
    return reply.code(201).send(presentDevice(added));
  });

  register(route, bleEndpoints.putDevicesFaults, async (request) => {
    const found = device(request.params.deviceId);
    printers.setFaults(found, request.body);
    return presentDevice(found);
  });

  register(route, bleEndpoints.addDevicesBond, async (request) => {
    const found = device(request.params.deviceId);
    found.bonded = true;
    return presentDevice(found);
  });

  register(route, bleEndpoints.addDevicesConnect, async (request, reply) => {
    const found = device(request.params.deviceId);
    found.connectAttempts += 1;
    if (found.faults.hang) return hangUntilCallerLeaves(request, reply);
    if (found.faults.refuseFirstConnection && found.connectAttempts === 1) throw conflict('connection refused');
    found.connected = true;
    return presentDevice(found);
  });

  register(route, bleEndpoints.listDevicesServices, async (request) => {
    const found = device(request.params.deviceId);
    if (!found.connected) throw conflict('device not connected');
    const services = servicesOf(found);
    return {
      id: found.id,
      name: found.name,
      rssi: found.rssi,
      services: services.map((s) => ({ uuid: s.uuid })),
      characteristics: services.flatMap((s) =>
        s.characteristics.map((c) => ({ service: s.uuid, characteristic: c.uuid, properties: c.properties })),
      ),
    };
  });

  register(route, bleEndpoints.addDevicesWrite, async (request, reply) => {
    const found = device(request.params.deviceId);
    const body = request.body;
    if (found.faults.hang) return hangUntilCallerLeaves(request, reply);
    if (!found.connected) throw conflict('device not connected');
    const target = servicesOf(found)
      .find((s) => s.uuid === body.service)
      ?.characteristics.find((c) => c.uuid === body.characteristic);
    if (!target) throw notFound('characteristic not found');
    const withResponse = body.withResponse !== false;
    if (!target.properties.includes(withResponse ? 'Write' : 'WriteWithoutResponse')) throw conflict('write not permitted');
    const bytes = Buffer.from(body.data);
    if (!(await slowWrite(reply, found.faults.writeDelayMs))) {
      found.abandonedWrites += 1;
      return reply;
    }
    printers.receive(found, 'ble', bytes);
    return { written: true };
  });

  // the classic receipt-printer driver: one connected printer per phone, raw data as Base64
  register(route, bleEndpoints.addClassicConnect, async (request, reply) => {
    const found = device(request.body.deviceId);
    found.connectAttempts += 1;
    if (found.faults.hang) return hangUntilCallerLeaves(request, reply);
    if (found.faults.refuseFirstConnection && found.connectAttempts === 1) throw conflict('connection refused');
    found.connected = true;
    return presentDevice(found);
  });

  register(route, bleEndpoints.addClassicPrint, async (request, reply) => {
    const body = request.body;
    const found = device(body.deviceId);
    if (found.faults.hang) return hangUntilCallerLeaves(request, reply);
    if (!found.connected) throw conflict('device not connected');
    const bytes = Buffer.from(body.data, 'base64');
    if (!(await slowWrite(reply, found.faults.writeDelayMs))) {
      found.abandonedWrites += 1;
      return reply;
    }
    printers.receive(found, 'classic', bytes);
    return { written: true };
  });

  register(route, bleEndpoints.listDevicesReceived, async (request) => ({
    writes: device(request.params.deviceId).writes.map(presentWrite),
  }));

  register(route, bleEndpoints.removeDevicesReceived, async (request) => {
    printers.clear(device(request.params.deviceId));
    return '';
  });
}

/** The page where a person sees what each virtual printer printed. */
export async function printersPageRoute(app: FastifyInstance, opts: { printers: VirtualPrinters }) {
  app.addHook('onRequest', async (request) => onlyFromThisMachine(request));
  register(app, printerEndpoints.printersPage, async (_request, reply) => reply.type('text/html; charset=utf-8').send(printersPage(opts.printers.list())));
}
