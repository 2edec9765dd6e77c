export type { DecodedCode } from './decoded_code';
export { browserDecoderChannel, type DecoderCallHandler, type DecoderChannel } from './decoder_channel';
export { QrDecoder } from './qr_decoder';
export { ScanCameraController } from './scan_camera_controller';
