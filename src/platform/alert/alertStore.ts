import { createStore } from 'zustand/vanilla';
import type { AlertAnswer, AlertButton, AlertOptions, AlertRequest } from './types';
import { createLogger } from '../../lib/logger/createLogger';

const log = createLogger('alertStore');

interface PendingAlert extends AlertRequest {
  resolve: (answer: AlertAnswer) => void;
}

interface AlertQueueState {
  queue: PendingAlert[];
}

/** Alerts wait in line and show one at a time, in the order they were raised, like a phone's. */
export const alertStore = createStore<AlertQueueState>(() => ({ queue: [] }));

let nextId = 1;

export const DEFAULT_BUTTON_TEXT = 'OK';

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
  options: AlertOptions | undefined,
): Promise<AlertAnswer> {
  return new Promise((resolve) => {
    const request: PendingAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }],
      options: options ?? {},
      resolve,
    };
    alertStore.setState((state) => ({ queue: [...state.queue, request] }));
  });
}

function take(id: number): PendingAlert | undefined {
  const found = alertStore.getState().queue.find((request) => request.id === id);
  if (found) alertStore.setState((state) => ({ queue: state.queue.filter((request) => request.id !== id) }));
  return found;
}

function runSafely(action: (() => void) | undefined) {
  try {
    action?.();
  } catch (error) {
    // a caller's handler must not leave the dialog host broken for the next alert
    log.error('alert handler failed', error);
  }
}

export function answerAlert(id: number, index: number): void {
  const request = take(id);
  if (!request) return;
  const button = request.buttons[index];
  if (!button) return;
  request.resolve({ kind: 'button', index, text: button.text ?? DEFAULT_BUTTON_TEXT, style: button.style ?? 'default' });
  runSafely(button.onPress);
}

/** Dismissal only ends a cancelable alert; any other alert waits for one of its buttons. */
export function dismissAlert(id: number): boolean {
  const current = alertStore.getState().queue.find((request) => request.id === id);
  if (!current?.options.cancelable) return false;
  take(id);
  current.resolve({ kind: 'dismissed' });
  runSafely(current.options.onDismiss);
  return true;
}
