import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import * as domain from '../src';
import { translateCode } from '../src';

type Table = Readonly<Record<string, string | undefined>>;

// Every pt-BR table of the package, exactly as screens, receipts and messages show it.
const TABLES: Record<string, Record<string, string>> = {
  domainOrderTypeTranslation: {
    DELIVERY: 'Entrega',
    PICKUP: 'Retirada',
    IN_STORE: 'Mesa/Comanda',
    IN_STORE_REPORT: 'Mesa/Comanda',
    EAT_IN: 'Comer no local',
    SCHEDULED_PICKUP: 'Retirada Agendada',
    SCHEDULED_DELIVERY: 'Entrega Agendada',
  },
  domainOrderStatusTranslation: {
    WAITING_PAYMENT: 'Aguardando pagamento',
    REQUESTED: 'Pendente',
    ACCEPTED: 'Aceito',
    DOING: 'Preparando',
    READY_PICKUP: 'Retirada disponível',
    DELIVERING: 'Em entrega',
    FINISHED: 'Finalizado',
    CANCELED: 'Cancelado',
    REFUSED: 'Recusado',
    IN_STORE_ORDER_REQUEST: 'Pendente',
    IN_STORE_ORDER_FINISHED: 'Finalizado',
  },
  discountsTranslations: {
    CUPOM: 'Cupom',
    PDV_DISCOUNT: 'Desconto PDV',
    CASHBACK: 'Cashback usado',
    CLOSE_ORIGIN_DISCOUNT: 'Desc. mesa',
  },
  paymentMethodTranslation: {
    PIX_ONLINE: 'Pix Online',
    CREDIT: 'Cartão de crédito',
    PIX: 'Transferência Pix',
    MONEY: 'Dinheiro',
    DEBIT: 'Cartão de débito',
    VOUCHER: 'Cartão refeição (VR/TICKET/ALELO)',
    PAY_LATER: 'Fiado',
    MEAL_VOUCHER: 'Vale refeição',
    CASH: 'Dinheiro',
    FOOD_VOUCHER: 'Vale alimentação',
    GIFT_CARD: 'Gift card',
    DIGITAL_WALLET: 'Carteira digital',
    OTHER: 'Outros',
    EXTERNAL: 'Externo',
    OTHER_VOUCHER: 'Vale',
  },
  paymentMethodTranslationWithoutAccents: {
    PIX_ONLINE: 'Pix Online',
    CREDIT: 'Cartao de credito',
    PIX: 'Transferencia Pix',
    MONEY: 'Dinheiro',
    DEBIT: 'Cartao de debito',
    VOUCHER: 'Cartao refeicao (VR/TICKET/ALELO)',
    PAY_LATER: 'Fiado',
    MEAL_VOUCHER: 'Vale refeição',
    CASH: 'Dinheiro',
    FOOD_VOUCHER: 'Vale alimentação',
    GIFT_CARD: 'Gift card',
    DIGITAL_WALLET: 'Carteira digital',
    OTHER: 'Outros',
    EXTERNAL: 'Externo',
    OTHER_VOUCHER: 'Vale',
  },
  DeliveryFeeTypeMessage: {
    VALUE: 'com valor',
    TO_BE_DEFINED: 'a combinar',
    OUT_OF_RANGE: 'fora do raio de entrega',
    NOT_FOUND: 'não conseguimos processar',
    FIXED: 'valor fixo',
    VALUE_BY_KM: 'valor por KM',
    NEIGHBORHOOD_FEE_NOT_FOUND: 'bairro não registrado',
  },
  dynamicDeliveryFeeTypeTranslation: {
    FIXED: 'Taxa fixa',
    VALUE_BY_KM: 'Taxa por km',
    TO_BE_DEFINED: 'À combinar',
    NEIGHBORHOOD_FEE_NOT_FOUND: 'Taxa por bairro não encontrada',
    NOT_FOUND: 'Não encontrada',
    OUT_OF_RANGE: 'Fora de alcançe',
    VALUE: 'Taxa fixa',
  },
  neighborhoodDeliveryFeeTypeTranslation: { TO_BE_DEFINED: 'À combinar', VALUE: 'Taxa fixa' },
  cashFlowEntryTypeTranslation: { INFLOW: 'Entrada', OUTFLOW: 'Saída' },
  cashFlowStatusTranslation: { OPENED: 'Aberto', CLOSED: 'Fechado' },
  entryTypeTranslation: { CHARGE: 'Fiado', PAYMENT: 'Pago', CANCELLED: 'Cancelado' },
  paymentOnlineStatusTranslation: {
    pending: 'pendente',
    approved: 'aprovado',
    authorized: 'autorizado',
    in_progress: 'em análise',
    in_mediation: 'em mediação',
    rejected: 'rejeitado',
    cancelled: 'cancelado',
    refunded: 'reembolsado',
    charged_back: 'estorno',
  },
  ifoodDeliveryStatusTranslation: {
    ASSIGN_DRIVER: 'Um entregador foi alocado para realizar a entrega',
    GOING_TO_ORIGIN: 'Entregador está a caminho da origem para retirar o pedido',
    ARRIVED_AT_ORIGIN: 'Entregador chegou na origem para retirar o pedido',
    COLLECTED: 'Entregador coletou o pedido',
    ARRIVED_AT_DESTINATION: 'Entregador chegou no endereço de destino',
    DELIVERY_RETURNING_TO_ORIGIN: 'Entregador está retornando ao local de origem(coleta) do pedido',
    DELIVERY_RETURNED_TO_ORIGIN: 'Entregador já retornou ao local de origem(coleta) do pedido',
    DELIVERY_CANCELLATION_REQUESTED: 'Solicitação de cancelamento de entregador',
  },
};

const exported = domain as unknown as Record<string, Table | undefined>;

describe('pt-BR tables', () => {
  for (const [tableName, texts] of Object.entries(TABLES)) {
    test(`${tableName} gives each code its text and nothing for other codes`, () => {
      const table = exported[tableName];
      assert.ok(table, `${tableName} is exported from the entry point`);
      assert.deepEqual({ ...table }, texts);
      for (const unknown of ['UNKNOWN', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty']) {
        assert.equal(table[unknown], undefined, `${tableName} has no text for ${unknown}`);
        assert.equal(translateCode(table, unknown), undefined);
      }
      assert.equal(translateCode(table, undefined), undefined);
    });
  }

  test('courier sentences leave out the cancelled shipping state', () => {
    assert.equal(domain.ifoodDeliveryStatusTranslation.COLLECTED, 'Entregador coletou o pedido');
    assert.equal(domain.ifoodDeliveryStatusTranslation[domain.IFOOD_ORDER_STATUS.CANCELLED], undefined);
  });

  test('the package names WAITING_PAYMENT and folds both table orders into "Mesa/Comanda"', () => {
    assert.equal(domain.domainOrderStatusTranslation.WAITING_PAYMENT, 'Aguardando pagamento');
    assert.equal(domain.domainOrderTypeTranslation.IN_STORE, domain.domainOrderTypeTranslation.IN_STORE_REPORT);
    assert.equal(domain.paymentOnlineStatusTranslation.in_progress, 'em análise');
    assert.equal(domain.paymentOnlineStatusTranslation['in_process'], undefined);
  });

  test('MONEY and CASH both read "Dinheiro" in both payment tables', () => {
    for (const table of [domain.paymentMethodTranslation, domain.paymentMethodTranslationWithoutAccents]) {
      assert.equal(table.MONEY, 'Dinheiro');
      assert.equal(table.CASH, 'Dinheiro');
    }
  });

  test('tables cannot be changed by a caller', () => {
    assert.throws(() => {
      (domain.paymentMethodTranslation as Record<string, string>).MONEY = 'X';
    }, TypeError);
  });
});
