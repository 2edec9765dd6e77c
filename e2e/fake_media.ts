import { join } from 'node:path';

/** The text of the QR code the fake camera shows: the developer page's scan opens the page it names. */
export const FAKE_CAMERA_CODE = 'zelto://zelto.main/general';

/** Where the fake camera's stream is written before the journeys that use it start. */
export const FAKE_VIDEO_PATH = join(import.meta.dirname, '..', 'node_modules', '.cache', 'fake_media', 'qr_code.y4m');
