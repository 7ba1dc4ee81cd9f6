/*
 * Checks the block printed for each order line: quantity, name, price, pizza options, add-ons,
 * notes and a closing rule. Most cases print at 32 columns and compare whole strings, which ties
 * them to the row layout as well. The last two look at the element tree instead, for grouping and
 * for styles that plain strings do not show.
 */
import { receiptRoot } from './receiptElements';
import type { ReceiptOrderItem } from './receiptData';
import { productLines } from './productLines';
import { printedLines } from '../../../../test/printedLines';

const rule32 = '-'.repeat(32);

/**
 * Complete mode is the default, so a test of the kitchen form passes false.
 */
function lines(items: ReceiptOrderItem[], isCompleteMode = true): string[] {
  return printedLines(receiptRoot(32, productLines({ orderItems: items, isCompleteMode })));
}

/**
 * Prices are in centavos: 4500 prints as 45,00. The flavours add up to 3800, not 4500, so the
 * expected lines show each stored price printed as it is, with no sum taken.
 */
const pizza: ReceiptOrderItem = {
  name: 'Pizza Media',
  type: 'PIZZA',
  unit: 'UN',
  quantity: 1,
  totalPrice: 4500,
  pizza: { toppings: [{ name: 'Calabresa', price: 2000 }, { name: 'Mussarela', price: 1800 }] },
};

describe('productLines', () => {
  // The first two cases differ in the add-on multiplier. The weighed line of 0.75 kg keeps "2x
  // Mel" instead of multiplying to 1.5, while three burgers with 2 bacon each print 3 x 2 = 6x and
  // leave the price at 4,00. Headings such as "sabores:" lose their trailing space in layout, and
  // the accented note comes out without accents.
  it.each<[string, ReceiptOrderItem, string[]]>([
    [
      'a weighed line prints kilograms and its add-ons once',
      {
        name: 'Salada de frutas',
        unit: 'KG',
        quantity: 0.75,
        totalPrice: 1688,
        complements: [{ name: 'Mel', quantity: 2, totalPrice: 100 }],
      },
      ['0.75kg Salada de frutas    16,88', '  2x Mel                    1,00', rule32],
    ],
    [
      "an add-on's quantity counts per unit of the line, its price does not",
      {
        name: 'X-Burger',
        unit: 'UN',
        quantity: 3,
        totalPrice: 4500,
        complements: [{ name: 'Bacon', quantity: 2, unitPrice: 200, totalPrice: 400 }],
      },
      ['3x X-Burger                45,00', '  6x Bacon                  4,00', rule32],
    ],
    [
      'a line without unit prints "x" and one without add-ons prints no add-on rows',
      { name: 'Suco de laranja', quantity: 2, totalPrice: 1600 },
      ['2x Suco de laranja         16,00', rule32],
    ],
    [
      'a pizza without edge or crust prints its flavours only',
      pizza,
      ['1x Pizza Media             45,00', '  sabores:', '  -Calabresa               20,00', '  -Mussarela               18,00', rule32],
    ],
    [
      'a pizza with an empty flavour list still prints the heading; the edge comes before the crust',
      { ...pizza, pizza: { toppings: [], crustOption: { name: 'Fina', price: 0 }, edgeOption: { name: 'Cheddar', price: 700 } } },
      ['1x Pizza Media             45,00', '  sabores:', '  borda:', '  -Cheddar                  7,00', '  massa:', '  -Fina                     0,00', rule32],
    ],
    [
      'notes print a heading and the notes; empty notes print nothing',
      { name: 'Cafe', quantity: 1, totalPrice: 500, special_instructions: 'bem forte, sem açúcar' },
      ['1x Cafe                     5,00', '  Observacao:', '  bem forte, sem acucar', rule32],
    ],
    [
      'empty notes print nothing',
      { name: 'Cafe', quantity: 1, totalPrice: 500, special_instructions: '' },
      ['1x Cafe                     5,00', rule32],
    ],
  ])('%s', (_case, item, expected) => {
    expect(lines([item])).toEqual(expected);
  });

  it('prints no price at all in simple mode, and every left text still', () => {
    // Combines flavours, edge and an add-on so that each kind of priced row is covered; the
    // expected order also puts add-ons after the pizza options.
    const item: ReceiptOrderItem = {
      ...pizza,
      complements: [{ name: 'Catupiry', quantity: 1, totalPrice: 500 }],
      pizza: { ...pizza.pizza, edgeOption: { name: 'Cheddar', price: 700 } },
    };
    expect(lines([item], false)).toEqual([
      '1x Pizza Media',
      '  sabores:',
      '  -Calabresa',
      '  -Mussarela',
      '  borda:',
      '  -Cheddar',
      '  1x Catupiry',
      rule32,
    ]);
  });

  it('gives one group per line in order, and none for an empty or absent list', () => {
    // The second item has no price and must still produce its group.
    const groups = productLines({ orderItems: [pizza, { name: 'Suco', quantity: 1 }], isCompleteMode: true });
    expect(groups.map((element) => element.kind)).toEqual(['group', 'group']);
    expect(productLines({ orderItems: [], isCompleteMode: true })).toEqual([]);
    expect(productLines({ orderItems: undefined, isCompleteMode: true })).toEqual([]);
  });

  it('sets the styles of the product row', () => {
    const [block] = productLines({ orderItems: [{ name: 'Suco', quantity: 2, totalPrice: 800 }], isCompleteMode: true });
    // Compared as a tree because bold and size leave no trace in the printed strings. The price
    // carries no size of its own, so it prints at the normal one, and the gap of 1 keeps a column
    // between name and price.
    expect(block?.children[0]).toEqual({
      kind: 'row',
      left: { kind: 'text', content: '2x Suco', bold: true, size: { width: 1, height: 1 } },
      right: { kind: 'text', content: '8,00', bold: true, align: 'right' },
      gap: 1,
    });
  });
});
