export * from './rules';
export * from './messages';
export * from './itemFlags';
export * from './sections';
export * from './points';
export * from './scanning';
export { fileExists, removeFileFromDevice } from './files';
export { uploadReceiptProducts, whenReceiptProductsUploadSettles } from './uploadProducts';
