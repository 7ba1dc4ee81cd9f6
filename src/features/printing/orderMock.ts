import { CouponTypes, DynamicDeliveryFeeType as FeeType, OrderDiscountTypes, OrderProductTypes, OrderStatus, OrderType, PaymentMethodType } from '@trovik/domain';
import type { PrinterView } from './road';
import type { ReceiptOrder } from './road/receipts';

type SampleOrder = ReceiptOrder & Record<string, unknown>;

// Ids that match no real record: the sample must never be taken for a real order, customer or store.
const PLACEHOLDER = {
  order: '000000000000000000000001',
  customer: '000000000000000000000002',
  company: '000000000000000000000003',
  menu: '000000000000000000000004',
  coupon: '000000000000000000000005',
  discount: '000000000000000000000006',
};

/** The sample order of every test print. Its items name no category and its add-ons no group. */
export const orderMock: Readonly<SampleOrder> = Object.freeze({
  _id: PLACEHOLDER.order,
  customer: PLACEHOLDER.customer,
  company: PLACEHOLDER.company,
  menu: PLACEHOLDER.menu,
  displayId: 'ed7903ac',
  status: OrderStatus.FINISHED,
  type: OrderType.DELIVERY,
  createdAt: '2022-04-26T16:40:36.548Z',
  subtotal: 7250,
  total: 7450,
  customerInfo: { name: 'Cliente de Teste', contactNumber: '(00) 9 1234-5678' },
  storeInfo: { name: 'Nome da Loja', documentNumber: '12345678000100' },
  delivery: {
    feeAmount: 200,
    feeType: FeeType.VALUE,
    distance: 24.332276962314353,
    addressString: '',
    address: {
      street: 'Rua Exemplo',
      number: '100',
      neighborhood: 'Centro',
      city: 'Cidade Exemplo',
      state: 'SP',
      zipcode: '00000000',
      complement: '',
    },
  },
  payment: {
    methods: [
      { type: PaymentMethodType.MONEY, amount: 0, cash: { changeFor: 100, changeAmount: 50, needChange: true } },
      { type: PaymentMethodType.CREDIT, amount: 12, additionalFee: { chargedValue: 100, feeValue: 1 } },
    ],
  },
  coupon: { _id: PLACEHOLDER.coupon, code: 'COUPON', type: CouponTypes.FIXED_VALUE, value: 100, orderMinValue: 100 },
  discounts: [{ _id: PLACEHOLDER.discount, type: OrderDiscountTypes.CUPOM, amount: 10 }],
  items: [
    {
      cartId: '6f1c2a3b-4d5e-4f60-8a71-92b3c4d5e6f1',
      productId: '62680a1b2c3d4e5f60718291',
      type: OrderProductTypes.DEFAULT,
      name: 'Acai supremo completo',
      quantity: 1,
      unitPrice: 300,
      totalPrice: 750,
      special_instructions: '',
      complements: [
        { _id: '000000000000000000000011', name: 'Morango extra', quantity: 1, unitPrice: 100, totalPrice: 100 },
        { _id: '000000000000000000000012', name: 'Banana extra', quantity: 1, unitPrice: 350, totalPrice: 350 },
      ],
    },
    {
      cartId: '7a2d3b4c-5e6f-4071-9b82-a3c4d5e6f702',
      productId: '62680a1b2c3d4e5f60718292',
      type: OrderProductTypes.DEFAULT,
      name: 'Coca cola 600ml',
      quantity: 1,
      unitPrice: 3500,
      totalPrice: 3500,
      special_instructions: 'com gelo e limao',
      complements: [],
    },
    {
      cartId: '8b3e4c5d-6f70-4182-8c93-b4d5e6f70813',
      productId: '62680a1b2c3d4e5f60718293',
      type: OrderProductTypes.PIZZA,
      name: 'Grande (8 pedacos)',
      quantity: 1,
      unitPrice: 3500,
      totalPrice: 3500,
      special_instructions: '',
      complements: [],
      pizza: {
        pizzaSize: { _id: '000000000000000000000021', name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 2 },
        crustOption: { _id: '000000000000000000000022', name: 'Tradicional', price: 0 },
        edgeOption: { _id: '000000000000000000000023', name: 'Catupiry', price: 500 },
        toppings: [
          { _id: '000000000000000000000024', name: 'Calabresa com queijo', price: 1750 },
          { _id: '000000000000000000000025', name: 'Franpiry', price: 1900 },
        ],
      },
    },
  ],
});

/**
 * What a test print sends: the sample, carrying the printer's store when it has one so the store check passes,
 * and the printer told to print every category. The sample's items name no category, so a printer that prints
 * chosen categories only would otherwise print nothing and the user would take the printer for broken.
 */
export function testPrint(printer: PrinterView): { order: ReceiptOrder; printer: PrinterView } {
  return {
    order: printer.menu ? { ...orderMock, menu: printer.menu } : orderMock,
    printer: { ...printer, shouldPrintAllCategories: true },
  };
}
