// Screens import the receipts module whole; the encoder must only load with the ESC/POS renderer.
jest.mock('@point-of-sale/receipt-printer-encoder', () => {
  throw new Error('the receipt encoder was loaded');
});

import * as receipts from './index';

it('loads layouts and the text renderer without the ESC/POS encoder', () => {
  const tree = receipts.buildOrderReceipt({ order: { displayId: '12' }, printer: {}, cutPaperAutomatically: false });
  expect(receipts.renderReceiptText(tree)[0]).toBe('      Pedido #12');
});
