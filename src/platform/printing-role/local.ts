import { createLogger } from '../../lib/logger/createLogger';
import type { PrintingRole } from './types';

const log = createLogger('printingRole');

const LOCK_NAME = 'trovik-printing-tab';
// the fallback election, where the browser has no Web Locks: the printing tab says so every beat, and the
// others take over when it goes quiet or says goodbye
const BEAT_MS = 1000;
const QUIET_MS = 3500;
const CLAIM_MS = 400;

interface LockManagerLike {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
}

interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export interface BrowserPrintingRoleOptions {
  locks?: LockManagerLike | null;
  createChannel?: ((name: string) => ChannelLike) | null;
  /** Called with a goodbye to say when the page goes away. */
  onPageExit?: (goodbye: () => void) => void;
  makeId?: () => string;
}

type Message = { type: 'beat' | 'claim' | 'bye' | 'who'; id: string };

function browserLocks(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

function browserChannel(): ((name: string) => ChannelLike) | null {
  const Channel = (globalThis as { BroadcastChannel?: new (name: string) => ChannelLike }).BroadcastChannel;
  return typeof Channel === 'function' ? (name) => new Channel(name) : null;
}

function onPageExit(goodbye: () => void): void {
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') window.addEventListener('pagehide', goodbye);
}

function isMessage(value: unknown): value is Message {
  if (typeof value !== 'object' || value === null) return false;
  const { type, id } = value as Partial<Message>;
  return typeof id === 'string' && (type === 'beat' || type === 'claim' || type === 'bye' || type === 'who');
}

/**
 * The printing tab of a browser: a Web Lock that one tab holds until it closes, where the browser has them;
 * otherwise an election over a BroadcastChannel. Without either, this tab prints.
 */
export function createPrintingRole(options: BrowserPrintingRoleOptions = {}): PrintingRole {
  const locks = options.locks === undefined ? browserLocks() : options.locks;
  const createChannel = options.createChannel === undefined ? browserChannel() : options.createChannel;
  const listeners = new Set<(held: boolean) => void>();
  const waiters: (() => void)[] = [];
  let held = false;
  let asked = false;

  function setHeld(value: boolean): void {
    if (held === value) return;
    held = value;
    if (held) waiters.splice(0).forEach((wake) => wake());
    for (const listener of [...listeners]) listener(held);
  }

  function ask(): void {
    if (asked) return;
    asked = true;
    if (locks) {
      // the lock is held as long as the page lives: the callback's promise never settles
      locks
        .request(LOCK_NAME, () => {
          setHeld(true);
          return new Promise(() => undefined);
        })
        .catch((error: unknown) => {
          log.warn('printing tab: the lock failed; this tab prints', error);
          setHeld(true);
        });
      return;
    }
    if (!createChannel) {
      setHeld(true);
      return;
    }
    elect(createChannel(LOCK_NAME));
  }

  function elect(channel: ChannelLike): void {
    const me = (options.makeId ?? (() => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`))();
    let lastBeat = 0;
    let claiming: ReturnType<typeof setTimeout> | null = null;
    let left = false;
    // tabs that said goodbye: a late beat of theirs must not stop the election
    const departed = new Set<string>();
    const post = (type: Message['type']) => channel.postMessage({ type, id: me } satisfies Message);

    const claim = () => {
      if (held || claiming || left) return;
      post('claim');
      claiming = setTimeout(() => {
        claiming = null;
        if (Date.now() - lastBeat < QUIET_MS) return;
        setHeld(true);
        post('beat');
      }, CLAIM_MS);
    };
    const standDown = () => {
      if (claiming) clearTimeout(claiming);
      claiming = null;
    };

    channel.onmessage = ({ data }) => {
      if (left || !isMessage(data) || data.id === me || departed.has(data.id)) return;
      if (data.type === 'who' || (data.type === 'claim' && held)) {
        if (held) post('beat');
        return;
      }
      if (data.type === 'claim') {
        // two tabs claiming at once: the smaller id wins
        if (data.id < me) standDown();
        return;
      }
      if (data.type === 'beat') {
        lastBeat = Date.now();
        standDown();
        if (held && data.id < me) setHeld(false);
        return;
      }
      if (data.type === 'bye') {
        departed.add(data.id);
        lastBeat = 0;
        claim();
      }
    };
    const beat = setInterval(() => {
      if (left) return;
      if (held) post('beat');
      else if (Date.now() - lastBeat >= QUIET_MS) claim();
    }, BEAT_MS);
    (options.onPageExit ?? onPageExit)(() => {
      left = true;
      clearInterval(beat);
      standDown();
      if (!held) return;
      post('bye');
      setHeld(false);
    });
    post('who');
    claim();
  }

  return {
    isHeld: () => held,
    whenHeld() {
      ask();
      return held ? Promise.resolve() : new Promise<void>((resolve) => waiters.push(resolve));
    },
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
