import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { PageLoadFailed } from '../layout/PageLoadFailed';
import { createLogger } from '../../lib/logger';

const log = createLogger('lazyComponent');

// the wrapper hands on whatever props its component takes; the caller sees the component's own type
type AnyProps = Record<string, unknown>;

/**
 * A component whose code is fetched the first time it is drawn, so that the start of the app does not carry it:
 *
 *   const CalendarList = lazyComponent(() => import('./CalendarListView'), 'CalendarListView', <Loading />);
 *
 * The browser build makes each `import()` its own file; the phone bundles and jest keep one bundle and resolve it
 * at once. While the file comes `fallback` is drawn; a file that cannot be fetched (the connection dropped) shows
 * a message with "Tentar novamente" instead of taking the app down.
 */
/** A lazily loaded component whose code can be fetched ahead of its first drawing. */
export interface Preloadable {
  /** Fetches the code now; a failure is left for the first drawing to show. */
  preload(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component: the caller gets its own type back
export function lazyComponent<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode,
): M[K] & Preloadable {
  let loaded: ComponentType<AnyProps> | undefined;
  let pending: Promise<ComponentType<AnyProps>> | undefined;
  const fetchCode = () =>
    (pending ??= load().then(
      (module) => {
        const component = module[name] as unknown as ComponentType<AnyProps> | undefined;
        if (!component) throw new Error(`${String(name)} is not exported by its module`);
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // the next try fetches again
        pending = undefined;
        throw new ChunkLoadError(String(name), error);
      },
    ));
  // Once the code is in, a new instance draws it in the same pass instead of showing the loading state a frame.
  const makeLazy = () =>
    lazy(() => (loaded ? resolvedAtOnce({ default: loaded }) : fetchCode().then((component) => ({ default: component }))));
  let Lazy = makeLazy();

  function Lazily(props: AnyProps) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      // React keeps a failed lazy component failed: the retry gets a fresh one
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  Lazily.displayName = `Lazy(${String(name)})`;
  // jest has the whole source at hand: with the module read before the first render the component draws in that render,
  // as it did before it was split off
  if (process.env.NODE_ENV === 'test') void fetchCode().catch(() => undefined);
  const preload = () => fetchCode().then(
    () => undefined,
    () => undefined,
  );
  return Object.assign(Lazily, { preload }) as unknown as M[K] & Preloadable;
}

/** The code of a component could not be fetched; what a component throws while it draws is not this. */
class ChunkLoadError extends Error {
  constructor(what: string, cause: unknown) {
    super(`${what} could not be loaded`, { cause });
    this.name = 'ChunkLoadError';
  }
}

/** A thenable that answers in the same call, which React's lazy takes without suspending. */
function resolvedAtOnce<T>(value: T): Promise<T> {
  return { then: (onFulfilled: (v: T) => unknown) => resolvedAtOnce(onFulfilled(value)) } as unknown as Promise<T>;
}

interface LoadFailureProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadFailure extends Component<LoadFailureProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ChunkLoadError) log.error('a part of the app could not be loaded', error);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // a fault of the component itself goes on up, as it would without the split
    if (!(error instanceof ChunkLoadError)) throw error;
    return (
      <PageLoadFailed
        message="Não foi possível carregar. Verifique sua conexão."
        onRetry={() => {
          this.setState({ error: undefined });
          this.props.onRetry();
        }}
      />
    );
  }
}

