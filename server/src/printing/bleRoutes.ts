import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, HttpError, isPlainObject, notFound, objectBody, onlyFromThisMachine, requiredString } from '../http';
import {
  isDeviceId,
  presentDevice,
  presentWrite,
  servicesOf,
  VirtualPrinters,
  type PrinterFaults,
  type VirtualPrinter,
} from './virtualPrinters';
import { printersPage } from './printersPage';

// a hung device holds its request until the caller gives up, but never for ever
const HANG_LIMIT_MS = 120_000;
const MAX_WRITE_BYTES = 256 * 1024;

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

function readBytes(value: unknown): Buffer {
  if (!Array.isArray(value) || value.length > MAX_WRITE_BYTES) throw badRequest('data must be a list of bytes');
  if (!value.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)) throw badRequest('data must be a list of bytes');
  return Buffer.from(value as number[]);
}

function readBase64(value: unknown): Buffer {
  if (typeof value !== 'string' || value.length > (MAX_WRITE_BYTES * 4) / 3 + 4 || !/^[A-Za-z0-9+/]*={0,2}$/.test(value)) {
    throw badRequest('data must be Base64 text');
  }
  return Buffer.from(value, 'base64');
}

function readFaults(value: unknown): Partial<PrinterFaults> {
  if (value === undefined) return {};
  if (!isPlainObject(value)) throw badRequest('invalid faults');
  const faults: Partial<PrinterFaults> = {};
  for (const key of ['refuseFirstConnection', 'noWritableCharacteristic', 'hang'] as const) {
    if (key in value) {
      if (typeof value[key] !== 'boolean') throw badRequest(`invalid faults.${key}`);
      faults[key] = value[key];
    }
  }
  if ('writeDelayMs' in value) {
    const delay = value.writeDelayMs;
    if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > HANG_LIMIT_MS) throw badRequest('invalid faults.writeDelayMs');
    faults.writeDelayMs = delay;
  }
  return faults;
}

/**
 * Virtual Bluetooth receipt printers: what the app's Bluetooth layer scans, bonds, connects and writes to on this
 * machine, plus the calls tests use to set faults and read what a printer received.
 */
export async function bleRoutes(app: FastifyInstance, opts: { printers: VirtualPrinters }) {
  const { printers } = opts;
  app.addHook('onRequest', async (request) => onlyFromThisMachine(request));

  const device = (id: unknown): VirtualPrinter => {
    const found = isDeviceId(id) ? printers.get(id) : undefined;
    if (!found) throw notFound('device not found');
    return found;
  };

  app.post('/scan', async () => ({
    devices: printers.list().map((d) => ({ id: d.id, name: d.name, rssi: d.rssi, advertising: { localName: d.name, isConnectable: true } })),
  }));

  app.get('/bonded', async () => printers.list().filter((d) => d.bonded).map((d) => ({ id: d.id, name: d.name, rssi: d.rssi })));

  app.get('/devices', async () => printers.list().map(presentDevice));

  app.post('/devices', async (request, reply) => {
    const body = objectBody(request.body);
    const id = requiredString(body.id, 'id', 64);
    if (!isDeviceId(id)) throw badRequest('invalid id');
    if (printers.get(id)) throw conflict('device exists');
    const added = printers.add({ id, name: requiredString(body.name, 'name', 60), faults: readFaults(body.faults) });
    return reply.code(201).send(presentDevice(added));
  });

  app.put<{ Params: { deviceId: string } }>('/devices/:deviceId/faults', async (request) => {
    const found = device(request.params.deviceId);
    printers.setFaults(found, readFaults(request.body));
    return presentDevice(found);
  });

  app.post<{ Params: { deviceId: string } }>('/devices/:deviceId/bond', async (request) => {
    const found = device(request.params.deviceId);
    found.bonded = true;
    return presentDevice(found);
  });

  app.post<{ Params: { deviceId: string } }>('/devices/:deviceId/connect', async (request, reply) => {
    const found = device(request.params.deviceId);
    found.connectAttempts += 1;
    if (found.faults.hang) return hangUntilCallerLeaves(request, reply);
    if (found.faults.refuseFirstConnection && found.connectAttempts === 1) throw conflict('connection refused');
    found.connected = true;
    return presentDevice(found);
  });

  app.get<{ Params: { deviceId: string } }>('/devices/:deviceId/services', async (request) => {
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

  app.post<{ Params: { deviceId: string } }>('/devices/:deviceId/write', async (request, reply) => {
    const found = device(request.params.deviceId);
    const body = objectBody(request.body);
    if (found.faults.hang) return hangUntilCallerLeaves(request, reply);
    if (!found.connected) throw conflict('device not connected');
    const target = servicesOf(found)
      .find((s) => s.uuid === body.service)
      ?.characteristics.find((c) => c.uuid === body.characteristic);
    if (!target) throw notFound('characteristic not found');
    const withResponse = body.withResponse !== false;
    if (!target.properties.includes(withResponse ? 'Write' : 'WriteWithoutResponse')) throw conflict('write not permitted');
    const bytes = readBytes(body.data);
    if (!(await slowWrite(reply, found.faults.writeDelayMs))) {
      found.abandonedWrites += 1;
      return reply;
    }
    printers.receive(found, 'ble', bytes);
    return { written: true };
  });

  // the classic receipt-printer driver: one connected printer per phone, raw data as Base64
  app.post('/classic/connect', async (request, reply) => {
    const found = device(objectBody(request.body).deviceId);
    found.connectAttempts += 1;
    if (found.faults.hang) return hangUntilCallerLeaves(request, reply);
    if (found.faults.refuseFirstConnection && found.connectAttempts === 1) throw conflict('connection refused');
    found.connected = true;
    return presentDevice(found);
  });

  app.post('/classic/print', async (request, reply) => {
    const body = objectBody(request.body);
    const found = device(body.deviceId);
    if (found.faults.hang) return hangUntilCallerLeaves(request, reply);
    if (!found.connected) throw conflict('device not connected');
    const bytes = readBase64(body.data);
    if (!(await slowWrite(reply, found.faults.writeDelayMs))) {
      found.abandonedWrites += 1;
      return reply;
    }
    printers.receive(found, 'classic', bytes);
    return { written: true };
  });

  app.get<{ Params: { deviceId: string } }>('/devices/:deviceId/received', async (request) => ({
    writes: device(request.params.deviceId).writes.map(presentWrite),
  }));

  app.delete<{ Params: { deviceId: string } }>('/devices/:deviceId/received', async (request) => {
    printers.clear(device(request.params.deviceId));
    return '';
  });
}

/** The page where a person sees what each virtual printer printed. */
export async function printersPageRoute(app: FastifyInstance, opts: { printers: VirtualPrinters }) {
  app.addHook('onRequest', async (request) => onlyFromThisMachine(request));
  app.get('/printers', async (_request, reply) => reply.type('text/html; charset=utf-8').send(printersPage(opts.printers.list())));
}
