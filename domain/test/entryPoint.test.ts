/*
 * Checks the package from outside: the listed helpers must be reachable as functions through its
 * index, and its sources may import only relative modules, dayjs and typebox. The second check
 * reads source files as text, so it also covers modules the index doesn't pass on.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as domain from '../src';

const SOURCE_DIR = fileURLToPath(new URL('../src', import.meta.url));

/**
 * Subfolders are walked recursively and paths joined on the way, since entry.name is only the last
 * segment.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? sourceFiles(join(dir, entry.name)) : entry.name.endsWith('.ts') ? [join(dir, entry.name)] : [],
  );

describe('entry point', () => {
  test('passes on every helper', () => {
    const helpers = [
      'weightFormatter', 'weightFloatToString', 'calcAdditionalFee', 'getIdFromEntity', 'removeProperty', 'hasShift',
      'getCheapestPizzaToppingPricePerSize', 'sortByName', 'sortByOrder', 'getPizzaToppingSortFunction',
      'createComplementGroupSortForProduct', 'groupOrderItems', 'getWhatsAppOrderMessage', 'getCashFlowSummary',
      'parseCode', 'codeName', 'codeFromName', 'codesOf', 'codeTable', 'translateCode',
    ];
    const exported = domain as unknown as Record<string, unknown>;
    for (const name of helpers) assert.equal(typeof exported[name], 'function', name);
  });

  test('the package stays pure: it imports only its own modules, the date library and the schema builder', () => {
    for (const file of sourceFiles(SOURCE_DIR)) {
      // Matching on `from '...'` covers re-exports and type imports too, even when the braces span
      // several lines.
      const imports = [...readFileSync(file, 'utf8').matchAll(/\bfrom\s+'([^']+)'/g)].map((match) => match[1]);
      for (const specifier of imports) {
        assert.ok(specifier?.startsWith('.') || specifier === 'dayjs' || specifier === 'typebox', `${file} imports ${String(specifier)}`);
      }
    }
  });
});
