// The two QR scanners, one module so the camera and the scanner widget load as one chunk.
export { ScanUrlPage } from './login/scan_url/view';
export { ScanUrlBinding } from './login/scan_url/bindings';
export { ScanPage } from './other/scan/view';
export { ScanBinding } from './other/scan/bindings';
