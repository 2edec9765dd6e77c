import type { FastifyRequest } from 'fastify';
import { loadFixture } from '../backend_state';
import type { EndpointApi } from '../endpoint_api';
import { msgAccountOf } from './msg_unread_count';

// The rich-text service's host value ends in this tail, which stays part of the path.
const PREFIX = '/velora-gw/rich-text-biz/study-api';

/** registered: result true; already: code 2104011 with result false; refused: result false. */
type Registration = 'registered' | 'already' | 'refused';

interface StudyFixture {
  courses: Record<string, unknown>[];
  addUser: Record<string, Registration>;
  /** By course id: the address the service answers, null for none. */
  urls: Record<string, string | null>;
}

/** The learning service's envelope, with its whole-number code and time. */
function studyEnvelope(success: boolean, code: number, message: string, result: unknown) {
  return { code, message, timestamp: Date.now(), success, result };
}

/**
 * The learning service on the rich-text host: the courses offered to the member, registration for a
 * course and the course's address. Every call needs a current access token in X-Access-Token and
 * the mobile adapt header.
 */
export function studyEndpoints(api: EndpointApi): void {
  const study = () => api.state.area('study', () => loadFixture<StudyFixture>('study_courses.json'));

  /** The refusal of a call the service does not take, or null. */
  const refusal = (request: FastifyRequest) => {
    if (msgAccountOf(api, request) === null) return studyEnvelope(false, 401, '未登录或登录已失效', null);
    if (request.headers.adapt !== 'mobile') return studyEnvelope(false, 400, '不支持的终端', null);
    return null;
  };
  const courseId = (request: FastifyRequest) => String((request.query as { id?: unknown }).id ?? '');

  api.route('GET', 'richtext', `${PREFIX}/list`, (request) => {
    return refusal(request) ?? studyEnvelope(true, 200, '操作成功', study().courses);
  });

  api.route('GET', 'richtext', `${PREFIX}/add-user`, (request) => {
    const refused = refusal(request);
    if (refused !== null) return refused;
    const registration = study().addUser[courseId(request)];
    if (registration === 'registered') return studyEnvelope(true, 200, '操作成功', true);
    if (registration === 'already') return studyEnvelope(false, 2104011, '用户已存在', false);
    if (registration === 'refused') return studyEnvelope(false, 500, '学员注册失败', false);
    return studyEnvelope(false, 404, '课程不存在', false);
  });

  api.route('GET', 'richtext', `${PREFIX}/study-url`, (request) => {
    const refused = refusal(request);
    if (refused !== null) return refused;
    const urls = study().urls;
    const id = courseId(request);
    if (!Object.hasOwn(urls, id)) return studyEnvelope(false, 404, '课程不存在', null);
    return studyEnvelope(true, 200, '操作成功', urls[id] ?? null);
  });

  // Sets the address the service answers for a course ({ id, url }; url null for none).
  api.admin('POST', '/study/url', async (request, reply) => {
    const body = (request.body ?? {}) as { id?: unknown; url?: unknown };
    if (!Number.isInteger(body.id) || (body.url !== null && typeof body.url !== 'string')) {
      return reply.code(400).send({ ok: false, message: 'give a whole-number id and a url text or null' });
    }
    study().urls[String(body.id)] = body.url as string | null;
    return { ok: true, id: body.id, url: body.url };
  });
}
