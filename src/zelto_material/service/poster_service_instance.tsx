/*
 * Wires the poster service to the real greeting request and dialog view, as one instance whose
 * open flag importers share.
 */
import { GreetingDialog } from '../pages/greeting/greeting_dialog';
import { getMaterialGreeting } from './material_greeting_requests';
import { PosterService } from './poster_service';

/** The module's one greeting offer. */
export const posterService = new PosterService({
  request: getMaterialGreeting,
  view: (imageUrl, desc) => <GreetingDialog imageUrl={imageUrl} desc={desc} />,
});
