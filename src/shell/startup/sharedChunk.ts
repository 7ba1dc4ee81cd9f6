// The browser build runs only its entry file at start; the modules the lazily loaded files share stand in one more
// file, which index.html names in a prefetch hint (scripts/finish-web-build.mjs). It must be defined before any of
// them runs, and some lazily imported modules live in it whole, with no file of their own to load first. So every
// import() goes through this wrapper (./asyncRequire.js): the shared file is loaded once, before the first import
// is resolved, and again after a failed load. Phones and development builds have no hint and keep Expo's loader.

type DependencyPaths = Record<string, unknown> | null | undefined;
export type AsyncRequire = ((moduleId: number, paths: DependencyPaths, moduleName?: string) => Promise<unknown>) & {
  prefetch?: (moduleId: number, paths: DependencyPaths, moduleName?: string) => void;
  unstable_importMaybeSync?: (moduleId: number, paths: DependencyPaths) => unknown;
  unstable_resolve?: unknown;
  unstable_createWorker?: unknown;
};
type LoaderScope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
type HintSource = { querySelector(selector: string): { getAttribute(name: string): string | null } | null };

export const SHARED_CHUNK_HINT = 'link[data-shared-chunk]';

export function withSharedChunk(
  asyncRequire: AsyncRequire,
  page: HintSource | undefined = globalThis.document,
  scope: LoaderScope = globalThis as unknown as LoaderScope,
): AsyncRequire {
  const sharedPath = page?.querySelector(SHARED_CHUNK_HINT)?.getAttribute('href');
  if (!sharedPath) return asyncRequire;

  let shared: Promise<void> | null = null;
  const loadShared = (): Promise<void> => {
    shared ??= Promise.resolve()
      .then(() => (scope[`${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] as (path: string) => Promise<void>)(sharedPath))
      .catch((error: unknown) => {
        shared = null;
        throw error;
      });
    return shared;
  };

  const wrapped: AsyncRequire = (moduleId, paths, moduleName) => loadShared().then(() => asyncRequire(moduleId, paths, moduleName));
  wrapped.prefetch = (moduleId, paths, moduleName) => {
    loadShared().then(
      () => asyncRequire.prefetch?.(moduleId, paths, moduleName),
      () => undefined,
    );
  };
  wrapped.unstable_importMaybeSync = (moduleId, paths) =>
    loadShared().then(() => asyncRequire.unstable_importMaybeSync?.(moduleId, paths));
  wrapped.unstable_resolve = asyncRequire.unstable_resolve;
  wrapped.unstable_createWorker = asyncRequire.unstable_createWorker;
  return wrapped;
}
