/*
 * Checks withSharedChunk against a fake page, global scope and loader, which write every load,
 * import and prefetch into one list. Comparing that whole list proves the order of the steps as
 * well as how often each one happened.
 */
import { type AsyncRequire, SHARED_CHUNK_HINT, withSharedChunk } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-abc.js';

/**
 * Answers only the exact hint selector and the href attribute; a null href stands for a page
 * without the hint.
 */
function pageWith(href: string | null) {
  return {
    querySelector: (selector: string) =>
      selector === SHARED_CHUNK_HINT && href ? { getAttribute: (name: string) => (name === 'href' ? href : null) } : null,
  };
}

/** Expo's loader as the wrapper sees it: each import and each file load is written down in order. */
function loaders(failOnce: Set<string> = new Set()) {
  const steps: string[] = [];
  const scope: Record<string, unknown> = {
    __loadBundleAsync: async (path: string) => {
      steps.push(`load ${path}`);
      // Set.delete returns true only while the path is still in the set, so the first load fails
      // and later ones succeed.
      if (failOnce.delete(path)) throw new Error(`could not load ${path}`);
    },
  };
  const asyncRequire: AsyncRequire = Object.assign(async (moduleId: number) => steps.push(`import ${moduleId}`), {
    prefetch: (moduleId: number) => void steps.push(`prefetch ${moduleId}`),
  });
  return { steps, scope, asyncRequire };
}

describe('imports in the browser build', () => {
  test('the shared file is loaded once, before the first import resolves, and not again for later ones', async () => {
    const { steps, scope, asyncRequire } = loaders();
    const load = withSharedChunk(asyncRequire, pageWith(SHARED), scope);
    // Both imports start before the file has loaded and must share one pending load; the third
    // finds it finished.
    await Promise.all([load(1, {}), load(2, {})]);
    await load(3, {});
    expect(steps).toEqual([`load ${SHARED}`, 'import 1', 'import 2', 'import 3']);
  });

  test('a failed load of it fails the import, and the next import tries it again', async () => {
    const { steps, scope, asyncRequire } = loaders(new Set([SHARED]));
    const load = withSharedChunk(asyncRequire, pageWith(SHARED), scope);
    await expect(load(1, {})).rejects.toThrow(`could not load ${SHARED}`);
    await load(1, {});
    expect(steps).toEqual([`load ${SHARED}`, `load ${SHARED}`, 'import 1']);
  });

  test('a prefetch waits for it too, and a failed one is silent', async () => {
    const { steps, scope, asyncRequire } = loaders(new Set([SHARED]));
    const load = withSharedChunk(asyncRequire, pageWith(SHARED), scope);
    load.prefetch?.(7, {});
    // Joins the load the prefetch began, so one failure reaches both, but only the import rejects.
    // The next prefetch starts the second load, which import 2 then shares.
    await expect(load(1, {})).rejects.toThrow();
    load.prefetch?.(7, {});
    await load(2, {});
    expect(steps).toEqual([`load ${SHARED}`, `load ${SHARED}`, 'prefetch 7', 'import 2']);
  });

  test.each([
    ['a page without the hint (phones, development builds)', pageWith(null)],
    ['no page at all', undefined],
  ])("%s keeps Expo's loader as it is", (_case, page) => {
    const { scope, asyncRequire } = loaders();
    // Identity, not equality: no wrapper may be put around the loader here.
    expect(withSharedChunk(asyncRequire, page, scope)).toBe(asyncRequire);
  });
});
