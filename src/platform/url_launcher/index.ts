export { maskedTelAddress, telAddressOf } from './tel_address';
export { canLaunch, launch, UrlLauncher } from './url_launcher';
