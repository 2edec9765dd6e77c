export { showCentredToast } from './show_centred_toast';
