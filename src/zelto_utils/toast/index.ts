export { clearCentredToast, preloadCentredToast, showCentredToast } from './show_centred_toast';
