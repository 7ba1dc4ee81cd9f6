/*
 * Checks the code sets and the helpers that convert between a member's name and its code. The
 * first suite treats each object exported by the enums index as a code set and generates a test
 * for it, so a set added there is covered without a change here. The second pins exact values on a
 * few chosen sets, mainly where name and code differ or the codes are numbers.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import * as domain from '../src';
import * as enums from '../src/enums';
import {
  codeFromName,
  codeName,
  codesOf,
  CoreTypeUsedIn,
  IFOOD_CANCELATION_ABBREVIATED,
  IFOOD_CANCELATION_REQUEST,
  NfceEnvironment,
  NotificationTypes,
  OrderType,
  parseCode,
  PRINT_JOB_TYPES,
  PRINTING_WIDTH,
  type CodeSet,
} from '../src';

// every code set of the package, as its entry point passes them on
const CODE_SETS = Object.entries(enums as Record<string, unknown>).filter(
  (entry): entry is [string, CodeSet] => typeof entry[1] === 'object' && entry[1] !== null,
);

/**
 * The cast allows a lookup by a name known only at run time.
 */
const exported = domain as unknown as Record<string, unknown>;

describe('every code set', () => {
  for (const [setName, set] of CODE_SETS) {
    test(`${setName} is exported from the entry point and reads each of its codes back to one member`, () => {
      // Strict equality on objects demands the very same object, not an equal copy.
      assert.equal(exported[setName], set);
      const codes = codesOf(set);
      // the numeric sets are enums, which stay open; every text set is frozen
      if (codes.every((code) => typeof code === 'string')) assert.ok(Object.isFrozen(set), 'frozen');
      assert.ok(codes.length > 0);
      // With a shared code, `codeName` could give back only one of the two names.
      assert.equal(new Set(codes).size, codes.length, 'no two members share a code');
      // Goes the full circle for each code: code to name, then that name back to the same code.
      for (const code of codes) {
        assert.equal(parseCode(set, code), code);
        const name = codeName(set, code);
        assert.ok(name, `${String(code)} has a member name`);
        assert.equal(codeFromName(set, name), code);
      }
      // These names exist on ordinary objects through their prototype, so a lookup that did not
      // check own members would accept them.
      for (const unknown of ['toString', 'constructor', '__proto__']) assert.equal(parseCode(set, unknown), undefined);
    });
  }
});

describe('code sets', () => {
  // Each row gives a description, the set, a member name and its code.
  const typical: [string, CodeSet, string, string | number][] = [
    ['codes equal to their names', OrderType, 'PICKUP', 'PICKUP'],
    ['a code other than its name', NotificationTypes, 'NFCE_REGISTRATION_COMPLETED', 'NFCE_REGISTER_COMPLETED'],
    ['accented codes', NfceEnvironment, 'HOMOLOGACAO', 'homologação'],
    ['numeric codes', PRINTING_WIDTH, 'PRINTER_80MM', 48],
  ];
  for (const [what, set, name, code] of typical) {
    test(`a set of ${what} converts ${name} to ${String(code)} and back, and knows no other member`, () => {
      assert.equal(codeFromName(set, name), code);
      assert.equal(parseCode(set, code), code);
      assert.equal(codeName(set, code), name);
      assert.ok(codesOf(set).includes(code));
      // Goes through all three helpers, which answer undefined for values of the wrong type too
      // instead of throwing.
      for (const unknown of ['UNKNOWN', '', 'toString', 'constructor', '__proto__', null, undefined, 999, {}]) {
        assert.equal(parseCode(set, unknown), undefined, `no member for ${String(unknown)}`);
        assert.equal(codeFromName(set, unknown), undefined);
        assert.equal(codeName(set, unknown), undefined);
      }
    });
  }

  // A numeric enum object also maps each number back to its name, so its plain values would
  // include 'PRINTER_50MM' and 'PRINTER_80MM' next to 32 and 48.
  test('the codes of a set come in their declared order, a numeric set without its reverse entries', () => {
    assert.deepEqual(codesOf(PRINTING_WIDTH), [32, 48]);
    assert.deepEqual(codesOf(CoreTypeUsedIn), [0, 1]);
    assert.deepEqual(codesOf(PRINT_JOB_TYPES), ['PRINT_JOB_ORDER', 'PRINT_JOB_IN_STORE_ORDER']);
  });

  // `parseCode` accepts codes only, so a member name is refused wherever it differs from its code;
  // `codeFromName` is the way in for names.
  test('codes that differ from their member names read and write as the back end spells them', () => {
    assert.equal(NotificationTypes.NFCE_REGISTRATION_COMPLETED, 'NFCE_REGISTER_COMPLETED');
    assert.equal(parseCode(NotificationTypes, 'NFCE_REGISTRATION_COMPLETED'), undefined);
    assert.equal(PRINT_JOB_TYPES.ORDER, 'PRINT_JOB_ORDER');
    assert.equal(parseCode(PRINT_JOB_TYPES, 'ORDER'), undefined);
    assert.equal(codeName(PRINT_JOB_TYPES, 'PRINT_JOB_IN_STORE_ORDER'), 'IN_STORE_ORDER');
    assert.equal(NfceEnvironment.HOMOLOGACAO, 'homologação');
  });

  test('numeric widths map back to their names', () => {
    assert.equal(PRINTING_WIDTH[48], 'PRINTER_80MM');
    assert.equal(PRINTING_WIDTH[32], 'PRINTER_50MM');
    assert.equal(codeName(PRINTING_WIDTH, 48), 'PRINTER_80MM');
    assert.equal(parseCode(PRINTING_WIDTH, 'PRINTER_80MM'), undefined, 'a name is not a width');
    // Worth pinning because '48' is a real key of the enum object, so a lookup by key would find
    // it.
    assert.equal(parseCode(PRINTING_WIDTH, '48'), undefined, 'a width is a number, not text');
    assert.equal(CoreTypeUsedIn[1], 'FRONTEND');
  });

  test('abbreviations are members of their own, not aliases of the long codes', () => {
    assert.equal(IFOOD_CANCELATION_ABBREVIATED.CAR, 'CAR');
    assert.equal(parseCode(IFOOD_CANCELATION_REQUEST, 'CAR'), undefined);
  });

  test('code sets cannot be changed by a caller', () => {
    assert.ok(Object.isFrozen(NotificationTypes));
    // Writing to a frozen object throws only in strict mode, which module code always uses;
    // elsewhere the write would be ignored silently.
    assert.throws(() => {
      // The cast gets the assignment past the type checker, so that the run-time freeze is what
      // gets tested.
      (NotificationTypes as Record<string, string>).ORDER_CREATED = 'X';
    }, TypeError);
  });
});
