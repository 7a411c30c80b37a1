export * from './BarcodeCamera.shared';
export { BarcodeCameraStandIn as BarcodeCamera } from './BarcodeCamera.shared';
