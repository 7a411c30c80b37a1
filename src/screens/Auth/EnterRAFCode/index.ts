export { EnterRAFCode } from './EnterRAFCode';
export { useEnterRAFCode } from './useEnterRAFCode';
