/*
 * Runs one table of minimum and maximum texts through the three editors of add-on limits and then
 * through the back end. The first test compares each editor's messages with those the row expects,
 * without sending anything. The second builds request bodies from the same texts and checks that
 * rows without messages are stored and the others refused. A new rule or limit therefore needs a
 * row here that holds for all of them.
 */
import { menuService } from '../../api/services/menuService';
import type { Validator } from '../../components';
import { addCategory, addProduct, signInOwnerWithStore } from '../../test/catalogueHarness';
import { setUpTestSession } from '../../test/testSession';
import { globalComplementsService } from './globalComplementsService';
import { createGroupBody, newGroupTemplate, productLinksBody, validateGroupConfig, validateProductLinks } from './screens/editor/groupForms';
import { groupBody, groupFormValidators, type GroupFormData } from './sheets/productKeptForms';

setUpTestSession();

type Messages = { min?: string; max?: string };
/**
 * The limits are strings because they stand for what is typed into the fields, which allows rows
 * such as "abc" or an empty text.
 */
interface Row {
  min: string;
  max: string;
  /** The group tab: a message under each field. */
  groupTab: Messages;
  /** The product links tab: one line under the link's maximum. */
  productLink?: string;
  /** The product-kept group sheet: a message under each field. */
  keptSheet: Messages;
}

const WHOLE = 'Digite um número inteiro';
const LINK_WHOLE = 'O valor máximo e mínimo devem ser números inteiros';
const BELOW_MIN = 'O valor máximo deve ser maior que o mínimo';

// one table for every editor of add-on limits; a row without messages is the only kind the back end stores
const ROWS: Row[] = [
  { min: '0', max: '1', groupTab: {}, keptSheet: {} },
  { min: '2', max: '2', groupTab: {}, keptSheet: {} },
  { min: '1', max: '5', groupTab: {}, keptSheet: {} },
  { min: '2', max: '1', groupTab: { max: BELOW_MIN }, productLink: BELOW_MIN, keptSheet: { max: BELOW_MIN } },
  {
    min: '-1',
    max: '1',
    groupTab: { min: 'Valor mínimo para este campo é 0' },
    productLink: 'O valor mínimo deve ser igual ou maior que 0',
    keptSheet: { min: 'Digite um valor igual ou maior que 0' },
  },
  {
    min: '0',
    max: '0',
    groupTab: { max: 'Valor mínimo para este campo é 1' },
    productLink: 'O valor máximo deve ser igual ou maior que 1',
    keptSheet: { max: 'Digite um valor igual ou maior que 1' },
  },
  {
    min: '-1',
    max: '0',
    groupTab: { min: 'Valor mínimo para este campo é 0', max: 'Valor mínimo para este campo é 1' },
    productLink: 'O valor mínimo deve ser igual ou maior que 0',
    keptSheet: { min: 'Digite um valor igual ou maior que 0', max: 'Digite um valor igual ou maior que 1' },
  },
  { min: '0', max: '1.5', groupTab: { max: WHOLE }, productLink: LINK_WHOLE, keptSheet: { max: WHOLE } },
  { min: '0.5', max: '1', groupTab: { min: WHOLE }, productLink: LINK_WHOLE, keptSheet: { min: WHOLE } },
  { min: '0', max: 'abc', groupTab: { max: WHOLE }, productLink: LINK_WHOLE, keptSheet: { max: WHOLE } },
  {
    min: '',
    max: '',
    groupTab: { min: 'Valor mínimo para este campo é 0', max: 'Valor mínimo para este campo é 1' },
    productLink: LINK_WHOLE,
    keptSheet: { min: 'Campo obrigatório', max: 'Campo obrigatório' },
  },
];

/**
 * Gives the first message among the field's validators, in their listed order, as a field shows
 * one message at a time. A field without validators gives undefined.
 */
const keptMessage = (field: 'minQuantity' | 'maxQuantity', form: GroupFormData) => {
  for (const validate of (groupFormValidators[field] ?? []) as Validator<GroupFormData>[]) {
    const message = validate(form[field], form);
    if (message) return message;
  }
  return undefined;
};

/**
 * Leaves out fields without a message, so a row with nothing wrong compares as an empty object:
 * only a maximum message gives { max: ... }.
 */
const messages = (min?: string, max?: string): Messages => ({ ...(min ? { min } : {}), ...(max ? { max } : {}) });

describe('add-on limits', () => {
  test.each(ROWS.map((row) => [row.min, row.max, row] as const))('minimum %p and maximum %p', (min, max, row) => {
    const tab = validateGroupConfig({ name: 'Bebidas', minQuantity: min, maxQuantity: max, isVisible: true });
    expect(messages(tab.minQuantity, tab.maxQuantity)).toEqual(row.groupTab);

    const link = { productId: 'p1', order: 1, hasMinAndMax: true, minQuantity: min, maxQuantity: max };
    // The link's message is expected under maxQuantity even when the minimum is at fault: -1 and 1
    // puts the minimum's wording there.
    expect(validateProductLinks({ products: [link] })).toEqual(row.productLink ? { products: [{ maxQuantity: row.productLink }] } : {});

    const kept = { name: 'Antigo', minQuantity: min, maxQuantity: max };
    expect(messages(keptMessage('minQuantity', kept), keptMessage('maxQuantity', kept))).toEqual(row.keptSheet);
  });

  test('the back end stores every row the editors let through and refuses every other one', async () => {
    const menuId = await signInOwnerWithStore('Loja dos limites');
    const category = await addCategory(menuId, 'Lanches');
    const product = await addProduct(menuId, category._id, { name: 'X-Burger' });
    await menuService.addComplementGroup({ name: 'Antigo', minQuantity: 0, maxQuantity: 1 }, menuId, category._id, product._id);
    const stored = await menuService.getMenuById(menuId);
    // The product's own group is edited by id below, and that id is read back from the stored
    // menu.
    const keptId = ((stored.categories?.[0]?.products as unknown as { complements: { _id: string }[] }[])[0]?.complements[0]?._id ?? '') as string;
    const shared = await globalComplementsService.addComplementGroup(menuId, { name: 'Compartilhado' });

    // Turns both outcomes into text, so a refusal is compared like a result instead of rejecting
    // and ending the test.
    const outcome = (request: Promise<unknown>) =>
      request.then(
        () => 'stored',
        (body: { message?: string }) => `refused: ${body.message}`,
      );
    for (const row of ROWS) {
      // The group tab alone can decide this, because the rows with an empty groupTab are the same
      // ones that lack a link message and have an empty keptSheet.
      const valid = Object.keys(row.groupTab).length === 0;
      const values = { name: 'Bebidas', minQuantity: row.min, maxQuantity: row.max, isVisible: true };
      const link = { productId: product._id, order: 1, hasMinAndMax: true, minQuantity: row.min, maxQuantity: row.max };
      // The requests run one after another. Each valid row adds another "Bebidas" group, while the
      // edits reuse the same shared and product-kept groups from row to row.
      const results = [
        await outcome(globalComplementsService.addComplementGroup(menuId, createGroupBody(values, newGroupTemplate()))),
        await outcome(globalComplementsService.editComplementGroup(menuId, shared._id, { products: productLinksBody({ products: [link] }) })),
        await outcome(
          menuService.editComplementGroup(groupBody({ name: 'Antigo', minQuantity: row.min, maxQuantity: row.max }), menuId, category._id, product._id, keptId),
        ),
      ];
      for (const result of results) {
        // The row stands on both sides so that a failed comparison prints which limits it was
        // about.
        if (valid) expect([row, result]).toEqual([row, 'stored']);
        else expect([row, result]).toEqual([row, expect.stringMatching(/^refused: (invalid (min|max)Quantity|maxQuantity below minQuantity)/)]);
      }
    }
  });
});
