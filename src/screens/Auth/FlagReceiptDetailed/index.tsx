export { FlagReceiptDetailed } from './FlagReceiptDetailed';
export { FlagReceiptMessage } from './FlagReceiptMessage';
export { FlagReceiptSummary } from './FlagReceiptSummary';
