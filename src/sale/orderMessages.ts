// What the counter and the tables show when a sale is sent: both say the same words.
export const OUT_OF_STOCK_MESSAGE = 'Algum item do carrinho está fora de estoque!';
export const CREATE_FAILED_MESSAGE = 'Erro ao criar pedido';
export const SENT_TO_TABLE_MESSAGE = 'Pedido enviado com sucesso!';
export const SEND_TO_TABLE_FAILED_MESSAGE = 'Erro ao enviar o pedido';
