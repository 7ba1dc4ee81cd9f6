// the money formatters live in the domain package, shared with receipts and messages
export { amountFormatters, roundCentavos } from '@trovik/domain';
