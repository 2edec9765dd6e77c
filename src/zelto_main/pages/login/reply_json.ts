import { answerOf, decodeJson, isJson, type Json, MutiIdentityDetail, readList } from '../../../zelto_base';

/**
 * A reply as a JSON object: the HTTP layer hands over a decoded map, or text for a reply of
 * another content type; null after a transport failure and for anything that is not an object.
 */
export function replyJson(body: unknown): Json | null {
  if (isJson(body)) return body;
  if (typeof body !== 'string') return null;
  try {
    return decodeJson(body);
  } catch {
    return null;
  }
}

/** The identities of a "/korv/member/multiIdentity/detail" reply's data, in the reply's order. */
export function identListOf(data: Json): MutiIdentityDetail[] {
  return (readList(data, 'identList') ?? []).filter(isJson).map(MutiIdentityDetail.fromJson);
}

/** An answer's data that must be one JSON object (a sign-in's tokens and ids, a member, …). */
export function objectData(data: unknown): Json | null {
  return isJson(data) ? data : null;
}

/** The envelope's data when it reports success; null otherwise. */
export function successData(reply: Json | null): Json | null {
  const answer = answerOf(reply, objectData);
  return answer.ok ? answer.data : null;
}
