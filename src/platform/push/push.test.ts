/*
 * Drives createLocalPush through the life of a connection without a network: sign-in, hello,
 * messages, acknowledgements, drops and reconnects. setup() wires it to a fake identity, a Map as
 * storage, a foreground switch and sockets that collect in FakeSocket.made. A test signs a user
 * in, flushes, then takes a socket from that list by index and plays the server's side on it. The
 * clock is faked, so timers fire only when a test advances it.
 */
import type { AuthStateListener, IdentityService, IdentityUser } from '../identity/types';
import { createLocalPush } from './testing';
import type { RemoteMessage } from './types';

class FakeSocket {
  /**
   * Shared by all instances, so setup() empties it; made[0] is then the first connection of the
   * current test, made[1] the first reconnect.
   */
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closedWith: number | undefined;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code?: number }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * Only notes the code and raises no onclose: a close by the client is read from closedWith,
   * while drop() plays one that comes from the other side.
   */
  close(code?: number) {
    this.closedWith = code;
  }
  open() {
    // 1 is the WebSocket standard's OPEN state. It is set before onopen runs, so a handler that
    // sends at once finds the socket open.
    this.readyState = 1;
    this.onopen?.({});
  }
  frame(data: unknown) {
    // Strings go through unchanged, which lets a test deliver text that is not JSON; anything else
    // is serialised first.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  /**
   * 1006 is the standard code for a connection lost without a close frame, so a bare drop() plays
   * a network failure.
   */
  drop(code = 1006) {
    this.onclose?.({ code });
  }
}

function fakeIdentity() {
  const listeners = new Set<AuthStateListener>();
  let user: IdentityUser | null = null;
  const service: IdentityService = {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // Subscribing reports the current user at once, null before any sign-in, so a subscriber
      // need not wait for the next change.
      listener(user);
      return () => listeners.delete(listener);
    },
    currentUser: () => user,
    signInWithCredential: async () => Promise.reject(new Error('unused')),
    signInWithCustomToken: async () => Promise.reject(new Error('unused')),
    signOut: async () => undefined,
  };
  const signIn = (uid: string) => {
    // The token carries the uid, so a hello frame shows whose sign-in it belongs to: 'u1' gives
    // 'id-token-u1'.
    user = { uid, email: null, displayName: null, providerId: 'google.com', isAnonymous: false, getIdToken: async () => `id-token-${uid}` };
    listeners.forEach((l) => l(user));
  };
  const signOut = () => {
    user = null;
    listeners.forEach((l) => l(null));
  };
  return { service, signIn, signOut };
}

/**
 * Advancing by 0 ms lets pending promise callbacks and due timers run without moving the clock
 * towards a reconnect.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** A printing role the test hands over and takes back. */
function fakeRole() {
  let held = false;
  const listeners = new Set<(held: boolean) => void>();
  const set = (value: boolean) => {
    // Set before the listeners run, so isHeld() agrees with the value they are given.
    held = value;
    listeners.forEach((l) => l(held));
  };
  const role = {
    isHeld: () => held,
    // Never settles: these tests announce the role through isHeld() and onChange alone.
    whenHeld: () => new Promise<void>(() => undefined),
    onChange: (listener: (held: boolean) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return { role, set };
}

/**
 * foreground is an object so that a test can flip its value after setup and isForeground() sees
 * the change.
 */
function setup(foreground = { value: true }, role?: ReturnType<typeof fakeRole>['role']) {
  FakeSocket.made = [];
  const auth = fakeIdentity();
  const stored = new Map<string, string>();
  const push = createLocalPush({
    socketUrl: () => 'ws://local/push',
    identity: auth.service,
    storage: { getItem: async (k) => stored.get(k) ?? null, setItem: async (k, v) => void stored.set(k, v) },
    isForeground: () => foreground.value,
    createSocket: (url) => new FakeSocket(url),
    makeToken: () => 'local-device-token-0001',
    role,
  });
  return { push, auth, stored, foreground };
}

const message = (type: string) => ({ type: 'message', messageId: `m-${type}`, sentTime: 1, data: { type, data: '{}' } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('local push messaging', () => {
  it('makes one device token, keeps it, and says hello with it and the identity token once signed in', async () => {
    const { push, auth, stored } = setup();
    expect(await push.getToken()).toBe('local-device-token-0001');
    expect(await push.getToken()).toBe('local-device-token-0001');
    expect(stored.get('trovik-push-device-token')).toBe('local-device-token-0001');
    // Nobody is signed in yet, so asking for the token alone must not open a socket.
    expect(FakeSocket.made).toHaveLength(0);
    auth.signIn('u1');
    await flush();
    FakeSocket.made[0]?.open();
    expect(FakeSocket.made[0]?.sent.map((s) => JSON.parse(s))).toEqual([
      { type: 'hello', idToken: 'id-token-u1', deviceToken: 'local-device-token-0001' },
    ]);
    push.close();
  });

  it('hands messages to the foreground listeners while visible and to the background handler while hidden', async () => {
    const { push, auth, foreground } = setup();
    const seen: string[] = [];
    const stop = push.onMessage((m: RemoteMessage) => void seen.push(`fg:${String(m.data?.type)}`));
    push.setBackgroundMessageHandler((m) => void seen.push(`bg:${String(m.data?.type)}`));
    auth.signIn('u1');
    await flush();
    const socket = FakeSocket.made[0] as FakeSocket;
    socket.open();
    socket.frame({ type: 'ready' });
    socket.frame(message('ORDER_CREATED'));
    foreground.value = false;
    socket.frame(message('PRINT_JOB'));
    foreground.value = true;
    stop();
    // visible with nobody listening yet (the app is starting): the background handler takes it, nothing is lost
    socket.frame(message('ORDER_UPDATED'));
    // Neither unparsable text nor a message without id and data may reach a handler or break the
    // socket; seen stays at three entries.
    socket.frame('not json');
    socket.frame({ type: 'message' });
    await flush();
    expect(seen).toEqual(['fg:ORDER_CREATED', 'bg:PRINT_JOB', 'bg:ORDER_UPDATED']);
    push.close();
  });

  it("acknowledges a message only once the handler's promise resolved; a failed handler leaves it for the resend", async () => {
    const { push, auth } = setup();
    let store: () => void = () => undefined;
    // Keeps the resolve function of the order's promise, so the test decides when that message
    // counts as handled; the print job is refused at once.
    push.setBackgroundMessageHandler((m) =>
      m.data?.type === 'PRINT_JOB' ? Promise.reject(new Error('storage full')) : new Promise<void>((resolve) => (store = resolve)),
    );
    auth.signIn('u1');
    await flush();
    const socket = FakeSocket.made[0] as FakeSocket;
    socket.open();
    socket.frame({ type: 'ready' });
    const acks = () => socket.sent.map((s) => JSON.parse(s) as { type: string; messageId?: string }).filter((f) => f.type === 'ack');
    socket.frame(message('ORDER_CREATED'));
    socket.frame(message('PRINT_JOB'));
    await flush();
    // One handler is still pending and the other has rejected, so neither message may be
    // acknowledged yet.
    expect(acks()).toEqual([]);
    store();
    await flush();
    expect(acks()).toEqual([{ type: 'ack', messageId: 'm-ORDER_CREATED' }]);
    push.close();
  });

  it('connects again with a growing delay after a drop, but not after a refusal or a sign-out', async () => {
    const { push, auth } = setup();
    push.setBackgroundMessageHandler(() => undefined);
    auth.signIn('u1');
    await flush();
    FakeSocket.made[0]?.drop();
    // The first retry is due at exactly 1000 ms: still one socket at 999, a second one a
    // millisecond later. After the next drop, 2000 ms are enough for the third.
    await jest.advanceTimersByTimeAsync(999);
    expect(FakeSocket.made).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeSocket.made).toHaveLength(2);
    FakeSocket.made[1]?.drop();
    await jest.advanceTimersByTimeAsync(2000);
    expect(FakeSocket.made).toHaveLength(3);
    // 4401 is the refusal: a whole minute brings no fourth socket, and it takes the sign-in of u2
    // below to connect again.
    FakeSocket.made[2]?.drop(4401);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.made).toHaveLength(3);

    auth.signIn('u2');
    await flush();
    expect(FakeSocket.made).toHaveLength(4);
    auth.signOut();
    // 1000 is the standard code for a normal closure. It is checked without a flush, so the close
    // must happen within the sign-out itself.
    expect(FakeSocket.made[3]?.closedWith).toBe(1000);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.made).toHaveLength(4);
    push.close();
  });

  it('where copies of the app share the token, only the one holding the printing role connects', async () => {
    const printing = fakeRole();
    const { push, auth } = setup({ value: true }, printing.role);
    push.setBackgroundMessageHandler(() => undefined);
    auth.signIn('u1');
    await flush();
    expect(FakeSocket.made).toHaveLength(0);
    // Taking the role is enough to connect, with no second sign-in; losing it closes the socket at
    // once.
    printing.set(true);
    await flush();
    expect(FakeSocket.made).toHaveLength(1);
    printing.set(false);
    expect(FakeSocket.made[0]?.closedWith).toBe(1000);
    push.close();
  });
});
