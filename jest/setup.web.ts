// jsdom lacks a few globals that libraries touch when they load.
import { TextDecoder, TextEncoder } from 'node:util';

const g = globalThis as Record<string, unknown>;
if (!g.TextEncoder) g.TextEncoder = TextEncoder;
if (!g.TextDecoder) g.TextDecoder = TextDecoder;
// A JSON round trip copies plain data only: a Date comes back as a string, undefined fields
// vanish, and a cycle or a bare undefined throws.
if (!g.structuredClone) g.structuredClone = (value: unknown) => JSON.parse(JSON.stringify(value));
if (!g.ImageData) g.ImageData = require('@canvas/image-data');
if (!g.MessageChannel) {
  // timer based, so no port keeps jest from exiting
  g.MessageChannel = class {
    port1: { onmessage: ((e: { data: unknown }) => void) | null; postMessage: (d: unknown) => void; close: () => void };
    port2: { onmessage: ((e: { data: unknown }) => void) | null; postMessage: (d: unknown) => void; close: () => void };
    constructor() {
      const make = () => ({ onmessage: null, postMessage: (_d: unknown) => undefined, close: () => undefined });
      this.port1 = make();
      this.port2 = make();
      // The handler is looked up when the timer fires, so one assigned after posting in the same
      // turn still gets the message; with none set by then, the message is dropped.
      this.port1.postMessage = (data) => setTimeout(() => this.port2.onmessage?.({ data }), 0);
      this.port2.postMessage = (data) => setTimeout(() => this.port1.onmessage?.({ data }), 0);
    }
  };
}

jest.mock('@expo/vector-icons', () => {
  const React = require('react');
  const icon = (props: { name?: string; testID?: string }) =>
    React.createElement('span', { 'data-icon': props.name, 'data-testid': props.testID });
  // Every key yields the icon, `__esModule` included, so a default import reads `default` and gets
  // the same component as a named one.
  return new Proxy({}, { get: () => icon });
});
