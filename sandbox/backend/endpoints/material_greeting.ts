/*
 * Serves a greeting poster in two steps: a member route answers its texts and picture address, and
 * an object storage route draws the picture behind that address. The mode kept in the backend
 * state picks the answer, and admin calls set or read it. Pictures are drawn on first request and
 * then reused from a map that lives as long as the registered endpoints.
 */
import { fixturePicture } from '../album/png';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { memberRoute } from './member_session';

/** The greeting the material tab is offered: none by default, so that other journeys go undisturbed. */
export type GreetingMode = 'none' | 'morning' | 'night' | 'noText' | 'emptyUrl' | 'refused';

/**
 * The runtime counterpart of the type, used to check admin input; a mode added to the type alone
 * would be refused there.
 */
export const GREETING_MODES: readonly GreetingMode[] = ['none', 'morning', 'night', 'noText', 'emptyUrl', 'refused'];

const GREETING_SIZE = { width: 1080, height: 1920 };
const HUES = { morning: 36, night: 232 } as const;

/**
 * "/item/material/materialGreeting.json" on the detail service: the greeting poster of the moment, a
 * 1080 × 1920 picture served by object storage; an admin call chooses what it answers.
 */
export function materialGreetingEndpoints(api: EndpointApi): void {
  const area = () => api.state.area('material_greeting', () => ({ mode: 'none' as GreetingMode }));
  const pictures = new Map<string, Buffer>();

  memberRoute(api, 'GET', 'detail', '/item/material/materialGreeting.json', (request) => {
    const { mode } = area();
    // A path such as "/test/detail/…" splits into "", "test", "detail", so index 1 is the
    // environment, which the picture address must repeat.
    const env = request.url.split('/')[1] ?? 'test';
    const picture = (kind: keyof typeof HUES) => `${api.origin()}/${env}/oss/material/greeting/${kind}.png`;
    switch (mode) {
      case 'none':
        return envelope(null);
      case 'refused':
        return { ...failure('20001', '暂无问候海报'), data: null };
      case 'emptyUrl':
        return envelope({
          greetTitle: '早安',
          greetType: 'MORNING',
          greetImgName: '',
          greetImgUrl: '',
          greetDesc: '早安',
        });
      // Leaves greetDesc out altogether, whereas emptyUrl keeps every key and blanks the picture
      // ones.
      case 'noText':
        return envelope({
          greetTitle: '晚安',
          greetType: 'NIGHT',
          greetImgName: 'night.png',
          greetImgUrl: picture('night'),
        });
      // Only morning and night get this far, which is what lets mode be passed as a picture kind.
      default:
        return envelope({
          greetTitle: mode === 'morning' ? '早安海报' : '晚安海报',
          greetType: mode === 'morning' ? 'MORNING' : 'NIGHT',
          greetImgName: `${mode}.png`,
          greetImgUrl: picture(mode),
          greetDesc: mode === 'morning' ? '早安，愿你今天元气满满！' : '晚安，好梦伴你入眠。',
        });
    }
  });

  api.route('GET', 'oss', '/material/greeting/:file', (request, reply) => {
    const kind = String((request.params as { file?: string }).file ?? '').replace(/\.png$/, '');
    // Besides refusing other names, this narrows kind to the keys of HUES for the lookup below.
    if (kind !== 'morning' && kind !== 'night') return reply.code(404).send({ error: 'no such greeting' });
    let bytes = pictures.get(kind);
    if (bytes === undefined) {
      bytes = fixturePicture(GREETING_SIZE.width, GREETING_SIZE.height, HUES[kind], false);
      pictures.set(kind, bytes);
    }
    return reply.header('content-type', 'image/png').send(bytes);
  });

  api.admin('POST', '/material/greeting', (request) => {
    const mode = (request.body as { mode?: unknown } | null)?.mode;
    // An unknown mode, or a body without one, leaves the current mode in place.
    if (!GREETING_MODES.includes(mode as GreetingMode)) return { ok: false };
    area().mode = mode as GreetingMode;
    return { ok: true, mode };
  });

  api.admin('GET', '/material/greeting', () => ({ mode: area().mode }));
}
