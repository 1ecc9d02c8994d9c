export { CameraScannerView as QrScannerView } from './camera_scanner_view';
