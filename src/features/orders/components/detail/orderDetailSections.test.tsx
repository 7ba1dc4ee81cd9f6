/*
 * Checks the sections of the order detail page by rendering them with small orders and comparing
 * what is drawn. Most tests are tables: an order, then the full list of rows expected from it as
 * "title | value" text. The rows helper builds that list from the InfoItem elements on screen, so
 * a missing, extra or misplaced row fails the test as well as a wrong amount. Amounts in the test
 * data are centavos, so 5000 is expected as R$ 50,00.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Order, OrderProduct } from '../../types';
import { InfoItem } from './InfoItem';
import { OrderAddresssInfo } from './OrderAddresssInfo';
import { OrderCustomerInfo } from './OrderCustomerInfo';
import { OrderItems } from './OrderItems';
import { OrderMainInfo } from './OrderMainInfo';
import { OrderPaymentInfo } from './OrderPaymentInfo';
import { OrderTotalInfo } from './OrderTotalInfo';
import { SquareButtonOrderDetail } from './SquareButtonOrderDetail';

/**
 * The base is a pickup order from TROVIK, so delivery and iFood parts stay out unless a case asks
 * for them through extra, which overrides the defaults.
 */
const order = (extra: Partial<Order> = {}): Order => ({ _id: 'o1', status: 'REQUESTED', provider: 'TROVIK', type: 'PICKUP', ...extra });

/**
 * Joins the strings at the leaves of the tree, so text split over nested elements reads as one.
 */
const textIn = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => textIn(child)).join('');
// the currency format separates "R$" with a no-break space
const plain = (text: string) => text.replace(/\u00a0/g, ' ').trim();

/** Every title-and-value row drawn, in page order, as "title | value". */
function rows(): string[] {
  // Rows are found by component type, which also catches those nested inside other components,
  // such as the parts of a pizza.
  return screen.UNSAFE_getAllByType(InfoItem).map((row) => {
    const { title, info } = row.props as { title: string; info: unknown };
    // Text values are taken from the props. For an element the drawn text of the whole row is cut
    // after the title: 'StatusAguardando aceite' without its first 6 characters leaves the chip's
    // label. The cut uses the raw title, before plain trims it, because that is what was drawn.
    return `${plain(title)} | ${plain(typeof info === 'string' ? info : textIn(row).slice(title.length))}`;
  });
}
/**
 * The getAll query throws when it finds nothing, so a section expected to draw no rows needs this
 * version.
 */
const rowsOrNone = () => (screen.UNSAFE_queryAllByType(InfoItem).length > 0 ? rows() : []);

describe('totals', () => {
  // The parts add up to each benefit: 1000 + 500 = 1500 and 200 + 100 = 300. The name OTHER is not
  // one the component knows, which exercises its default title.
  const benefits = [
    { value: 1500, sponsorshipValues: [{ name: 'IFOOD', value: 1000 }, { name: 'MERCHANT', value: 500 }] },
    { value: 300, sponsorshipValues: [{ name: 'EXTERNAL', value: 200 }, { name: 'OTHER', value: 100 }] },
  ];
  // Each case holds its name, the fields laid over the base order and the rows expected in page
  // order.
  test.each<[string, Partial<Order>, string[]]>([
    [
      'a pickup order without extras',
      { subtotal: 5000, total: 5000 },
      ['Subtotal | R$ 50,00', 'Cashback para o cliente | R$ 0,00', 'Taxa de entrega | Sem taxa', 'Total | R$ 50,00'],
    ],
    [
      'a fixed delivery fee shows the amount without the currency sign',
      { type: 'DELIVERY', subtotal: 5000, total: 5700, cashback: { amount: 250 }, delivery: { feeType: 'FIXED', feeAmount: 700 } },
      ['Subtotal | R$ 50,00', 'Cashback para o cliente | R$ 2,50', 'Taxa de entrega | 7,00', 'Total | R$ 57,00'],
    ],
    [
      'a fee to be agreed shows its words',
      { type: 'DELIVERY', subtotal: 100, total: 100, delivery: { feeType: 'TO_BE_DEFINED' } },
      ['Subtotal | R$ 1,00', 'Cashback para o cliente | R$ 0,00', 'Taxa de entrega | a combinar', 'Total | R$ 1,00'],
    ],
    [
      'a fee kind without words shows its code',
      { type: 'DELIVERY', subtotal: 100, total: 100, delivery: { feeType: 'BY_DRONE', feeAmount: 900 } },
      ['Subtotal | R$ 1,00', 'Cashback para o cliente | R$ 0,00', 'Taxa de entrega | BY_DRONE', 'Total | R$ 1,00'],
    ],
    [
      'a table service fee is rounded to whole centavos, as the receipt prints it',
      { type: 'IN_STORE', subtotal: 10000, total: 11051, inStoreOrder: { serviceFeeAmount: 1050.7 } },
      ['Subtotal | R$ 100,00', 'Cashback para o cliente | R$ 0,00', 'Taxa de serviço | R$ 10,51', 'Taxa de entrega | Sem taxa', 'Total | R$ 110,51'],
    ],
    [
      'half a centavo goes up on every amount',
      { type: 'IN_STORE', subtotal: 10000.5, total: 11050.5, inStoreOrder: { serviceFeeAmount: 1050.5 } },
      ['Subtotal | R$ 100,01', 'Cashback para o cliente | R$ 0,00', 'Taxa de serviço | R$ 10,51', 'Taxa de entrega | Sem taxa', 'Total | R$ 110,51'],
    ],
    [
      'a zero service fee draws no row',
      { type: 'IN_STORE', subtotal: 100, total: 100, inStoreOrder: { serviceFeeAmount: 0 } },
      ['Subtotal | R$ 1,00', 'Cashback para o cliente | R$ 0,00', 'Taxa de entrega | Sem taxa', 'Total | R$ 1,00'],
    ],
    [
      'iFood benefits with who paid each part',
      { provider: 'IFOOD', subtotal: 5000, total: 3200, providerExtraParams: { benefits } },
      [
        'Subtotal | R$ 50,00',
        'Cashback para o cliente | R$ 0,00',
        'Cupom iFood 1 (desconto total) | R$ 15,00',
        'Desconto concedido pelo iFood | R$ 10,00',
        'Desconto concedido pela loja | R$ 5,00',
        'Cupom iFood 2 (desconto total) | R$ 3,00',
        'Incentivo | R$ 2,00',
        'Não informado | R$ 1,00',
        'Taxa de entrega | Sem taxa',
        'Total | R$ 32,00',
      ],
    ],
    [
      'a fixed-value coupon and the discounts by kind',
      {
        subtotal: 5000,
        total: 3000,
        coupon: { code: 'BEMVINDO', type: 'FIXED_VALUE', value: 1000 },
        discounts: [
          { _id: 'd1', type: 'CUPOM', amount: 1000 },
          { _id: 'd2', type: 'PDV_DISCOUNT', amount: 500 },
          { _id: 'd3', type: 'CASHBACK', amount: 500 },
        ],
      },
      [
        'Subtotal | R$ 50,00',
        'Cashback para o cliente | R$ 0,00',
        'Taxa de entrega | Sem taxa',
        'Cupom de desconto | BEMVINDO',
        'Valor do desconto: | R$ 10,00',
        'Cupom | R$ 10,00',
        'Desconto PDV | R$ 5,00',
        'Cashback usado | R$ 5,00',
        'Total | R$ 30,00',
      ],
    ],
    [
      'a fraction of a centavo left by a percentage discount is rounded, not read as more digits',
      { subtotal: 12505, total: 11254.5, discounts: [{ _id: 'd1', type: 'PDV_DISCOUNT', amount: 1250.5 }] },
      ['Subtotal | R$ 125,05', 'Cashback para o cliente | R$ 0,00', 'Taxa de entrega | Sem taxa', 'Desconto PDV | R$ 12,51', 'Total | R$ 112,55'],
    ],
    [
      'a percentage coupon',
      { subtotal: 5000, total: 4500, coupon: { code: 'DEZ', type: 'PERCENTAGE', value: 10 } },
      ['Subtotal | R$ 50,00', 'Cashback para o cliente | R$ 0,00', 'Taxa de entrega | Sem taxa', 'Cupom de desconto | DEZ', 'Porcentagem de desconto | 10%', 'Total | R$ 45,00'],
    ],
  ])('%s', (_name, extra, expected) => {
    render(<OrderTotalInfo order={order(extra)} />);
    // Compares the whole list, so a case also proves which optional rows are absent.
    expect(rows()).toEqual(expected);
  });
});

describe('items', () => {
  // One burger at R$ 25,00. The total is fixed, not worked out from the quantity: a case that
  // changes quantity alone still expects R$ 25,00.
  const line = (extra: Partial<OrderProduct>): OrderProduct => ({ cartId: 'c1', name: 'X-Burguer', quantity: 1, totalPrice: 2500, ...extra });
  // Two portions per unit; the row shows the unit price, so it stays at R$ 3,00 whatever the
  // count.
  const bacon = { _id: 'k1', name: 'Bacon', quantity: 2, unitPrice: 300 };

  // The first two cases use the same bacon to show both counting rules: 3 units give 3 * 2 = 6,
  // and half a kilo keeps 2.
  test.each<[string, OrderProduct, string[]]>([
    ['add-ons count per unit on a line of units', line({ quantity: 3, totalPrice: 9300, complements: [bacon] }), ['3x X-Burguer | R$ 93,00', '6x Bacon | R$ 3,00']],
    ['add-ons keep their own count on a weighed line', line({ name: 'Açaí', unit: 'KG', quantity: 0.5, totalPrice: 2100, complements: [bacon] }), ['0.5kg Açaí | R$ 21,00', '2x Bacon | R$ 3,00']],
    ['a line without a unit counts units, and its note shows', line({ quantity: 2, special_instructions: 'sem cebola' }), ['2x X-Burguer | R$ 25,00', 'Observação | sem cebola']],
    [
      'a pizza shows flavours, crust and edge',
      line({
        name: 'Pizza Grande',
        type: 'PIZZA',
        pizza: {
          toppings: [{ _id: 't1', name: 'Calabresa', price: 2000 }, { name: 'Mussarela', price: 1800 }],
          crustOption: { _id: 'm1', name: 'Fina', price: 0 },
          edgeOption: { _id: 'b1', name: 'Catupiry', price: 800 },
        },
      }),
      ['1x Pizza Grande | R$ 25,00', 'Calabresa | R$ 20,00', 'Mussarela | R$ 18,00', 'Fina | R$ 0,00', 'Catupiry | R$ 8,00'],
    ],
    [
      'a pizza without a chosen crust or edge shows neither',
      line({ name: 'Pizza', type: 'PIZZA', pizza: { toppings: [{ _id: 't1', name: 'Calabresa', price: 2000 }], crustOption: {}, edgeOption: null } }),
      ['1x Pizza | R$ 25,00', 'Calabresa | R$ 20,00'],
    ],
  ])('%s', (_name, item, expected) => {
    render(<OrderItems items={[item]} title="Itens" />);
    expect(rows()).toEqual(expected);
    // Plain lines leave this undefined, so the checks below expect none of the three pizza
    // headings for them.
    const pizza = item.type === 'PIZZA' ? (item.pizza as Record<string, { _id?: string } | null>) : undefined;
    expect(screen.queryByText('Sabores:') !== null).toBe(pizza !== undefined);
    // The heading must follow the id, not the object: an empty crustOption has no _id, so 'Massa:'
    // must be absent, just as with a null edge.
    expect(screen.queryByText('Massa:') !== null).toBe(Boolean(pizza?.crustOption?._id));
    expect(screen.queryByText('Borda:') !== null).toBe(Boolean(pizza?.edgeOption?._id));
  });

  test('the cancelled lines of a table carry their own title; a malformed line is skipped', () => {
    // The null is forced past the type checker to stand for a broken entry from the server; the
    // one valid line must still be drawn.
    render(<OrderItems items={[line({}), null as unknown as OrderProduct]} title="Itens cancelados (consumo da mesa)" />);
    expect(screen.getByText('Itens cancelados (consumo da mesa)')).toBeTruthy();
    expect(rows()).toEqual(['1x X-Burguer | R$ 25,00']);
  });
});

describe('customer', () => {
  // The columns are the customer, the extra provider fields and the rows. The numbers arrive with
  // and without punctuation, and both must come out masked.
  test.each<[string, Order['customerInfo'], Record<string, unknown> | undefined, string[]]>([
    ['a mobile number and a CPF', { name: 'Ana', contactNumber: '81999990000' }, { customerDocumentNumber: '12345678901' }, ['Nome | Ana', 'Contato | (81) 9 9999-0000', 'CPF/CNPJ | 123.456.789-01']],
    [
      'a landline, a CNPJ and iFood’s localizer',
      { name: 'Bar do Zé', contactNumber: '(81) 3333-4444' },
      { customerDocumentNumber: '12345678000195', customerPhoneLocalizer: '1234 5678' },
      ['Nome | Bar do Zé', 'Contato | (81) 3333-4444', 'CPF/CNPJ | 12.345.678/0001-95', 'Localizador do número | 1234 5678'],
    ],
    ['nothing given', { name: '', contactNumber: '' }, { customerDocumentNumber: '' }, ['Nome | Não informado', 'Contato | Não informado']],
  ])('%s', (_name, customerInfo, providerExtraParams, expected) => {
    render(<OrderCustomerInfo order={order({ customerInfo, providerExtraParams })} />);
    // Empty fields are not the same as no customer: the heading must appear in these cases too.
    expect(screen.getByText('Dados do cliente')).toBeTruthy();
    expect(rows()).toEqual(expected);
  });

  test('an order without customer data draws no block', () => {
    // The base order has no customerInfo, so the component returns null.
    render(<OrderCustomerInfo order={order()} />);
    expect(screen.queryByText('Dados do cliente')).toBeNull();
  });
});

describe('payments', () => {
  // The iFood cases separate a pending amount of 0, which hides its row, from a missing one, which
  // shows R$ 0,00. The last case gives the same fields to an order of another provider and expects
  // them to be ignored.
  test.each<[string, Partial<Order>, string[]]>([
    [
      'cash with and without change, card with and without brand',
      {
        payment: {
          methods: [
            { _id: 'p1', type: 'MONEY', amount: 3000 },
            { _id: 'p2', type: 'CASH', amount: 2000, cash: { changeFor: 5000, changeAmount: 3000 } },
            { _id: 'p3', type: 'CREDIT', amount: 1000 },
            { _id: 'p4', type: 'DEBIT', amount: 500, card: { cardBrand: 'Visa' } },
          ],
        },
      },
      [
        'Dinheiro | R$ 30,00',
        'Cliente pagará com | R$ 0,00',
        'Troco no valor de | R$ 0,00',
        'Dinheiro | R$ 20,00',
        'Cliente pagará com | R$ 50,00',
        'Troco no valor de | R$ 30,00',
        'Cartão de crédito | R$ 10,00',
        'Cartão de débito Visa | R$ 5,00',
      ],
    ],
    ['an online payment shows its status', { payment: { methods: [{ _id: 'p1', type: 'PIX_ONLINE', amount: 4000, status: 'approved' }] } }, ['Pix Online | R$ 40,00', 'Status do pagamento | aprovado']],
    [
      'iFood: paid online and still to pay',
      { provider: 'IFOOD', payment: { methods: [{ _id: 'p1', type: 'CREDIT', amount: 4000 }], prepaid: 1500, pending: 2500 } },
      ['Cartão de crédito | R$ 40,00', 'Pago pelo iFood | R$ 15,00', 'Falta pagar | R$ 25,00'],
    ],
    ['iFood with nothing left to pay', { provider: 'IFOOD', payment: { methods: [], prepaid: 4000, pending: 0 } }, ['Pago pelo iFood | R$ 40,00']],
    ['iFood without a payment object', { provider: 'IFOOD', payment: null }, ['Pago pelo iFood | R$ 0,00', 'Falta pagar | R$ 0,00']],
    ['an own order shows no iFood rows', { payment: { methods: [], prepaid: 4000, pending: 100 } }, []],
  ])('%s', (_name, extra, expected) => {
    render(<OrderPaymentInfo order={order(extra)} />);
    // The heading is drawn even when no row follows it, as in the last case.
    expect(screen.getByText('Pagamentos')).toBeTruthy();
    expect(rowsOrNone()).toEqual(expected);
  });
});

describe('address', () => {
  // Null in the last column means that no block may be drawn. The first case gives both address
  // forms, to prove that the stored line wins over the built one.
  test.each<[string, Partial<Order>, string[] | null]>([
    ['a stored one-line address alone', { type: 'DELIVERY', delivery: { addressString: 'Rua B, 5 - Centro', address: { street: 'X' } } }, ['Rua B, 5 - Centro']],
    [
      'a built address with its complement below',
      { type: 'DELIVERY', delivery: { address: { street: 'Rua A', number: '10', neighborhood: 'Centro', zipcode: '50000-000', complement: 'ap 2' } } },
      ['Rua A, n.10, Centro - 50000-000', 'ap 2'],
    ],
    ['a pickup order has no address block', { delivery: { addressString: 'Rua B' } }, null],
  ])('%s', (_name, extra, lines) => {
    const onCopy = jest.fn();
    render(<OrderAddresssInfo order={order(extra)} onCopyAddress={onCopy} />);
    // Heading and button are checked apart, so neither may be left behind on its own.
    if (lines === null) {
      expect(screen.queryByText('Endereço')).toBeNull();
      expect(screen.queryByText('Copiar Endereço')).toBeNull();
      return;
    }
    for (const text of lines) expect(screen.getByText(text)).toBeTruthy();
    // The component copies nothing itself; what counts is that one press reaches the callback
    // once.
    fireEvent.press(screen.getByText('Copiar Endereço'));
    expect(onCopy).toHaveBeenCalledTimes(1);
  });
});

describe('header', () => {
  // The date texts carry no time zone, so dayjs reads them as local time and the expected hours do
  // not depend on where the test runs.
  test('a scheduled delivery edited by someone, from a partner courier', () => {
    render(
      <OrderMainInfo
        order={order({
          type: 'DELIVERY',
          isScheduled: true,
          createdAt: '2026-03-10T09:05:00',
          schedule: { scheduledToDateTimeStart: '2026-03-11T18:00:00', scheduledToDateTimeEnd: '2026-03-12T18:30:00' },
          delivery: { deliveryBy: 'IFOOD' },
          providerExtraParams: { metadata: { editedBy: '', originalOrderId: 'abc' } },
        })}
      />,
    );
    expect(screen.getByText('Entrega AGENDADA')).toBeTruthy();
    expect(screen.getByText('Realizado às 09:05 às 10/03/2026')).toBeTruthy();
    // The editor's name is empty in this order, yet the line must show, because the key is
    // present.
    expect(screen.getByText(/^Pedido editado por/)).toBeTruthy();
    expect(screen.getByText('id original:abc')).toBeTruthy();
    // the end's date is never shown, even when it is another day
    expect(screen.getByText('Agendado para: 11/03/2026 entre 18:00 e 18:30')).toBeTruthy();
    // The delivery type row comes from deliveryBy, not from the provider, which is still the base
    // order's TROVIK.
    expect(rows()).toEqual(['Tipo entrega | Entrega Parceira (iFood)', 'Status | Aguardando aceite']);
  });

  test('a table order shows its table and no edit lines', () => {
    // The metadata object is there but empty, so the edit lines must stay away because of the
    // missing keys and not a missing object.
    render(<OrderMainInfo order={order({ type: 'IN_STORE', inStoreOrder: { originCode: '12' }, providerExtraParams: { metadata: {} } })} />);
    expect(screen.getByText('Salão - Consumo na mesa')).toBeTruthy();
    expect(screen.queryByText(/Pedido editado por/)).toBeNull();
    expect(screen.queryByText(/id original:/)).toBeNull();
    expect(rows()).toEqual(['Mesa | 12', 'Status | Aguardando aceite']);
  });
});

describe('action tiles', () => {
  test('the caption takes the press like the square, and is drawn in black; a disabled tile takes none', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SquareButtonOrderDetail title={'Imprimir\npedido'} icon={null} onPress={onPress} />);
    fireEvent.press(screen.getByText('Imprimir\npedido'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Flattening merges the nested style lists into one object, so the check sees the style that
    // finally applies.
    expect(StyleSheet.flatten(screen.getByText('Imprimir\npedido').props.style)).toMatchObject({ color: '#000', fontWeight: '400' });

    // The same mock is kept across the rerender, so a count that stays at 1 after the second press
    // shows that the disabled tile ignored it.
    rerender(<SquareButtonOrderDetail title={'Imprimir\npedido'} icon={null} onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Imprimir\npedido'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
