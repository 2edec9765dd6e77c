import { type Json, type RecordFields, readInt, readText } from '../../../zelto_base';

/** The display profile of a chat peer. */
export class UserSessionMaterial {
  /** The avatar's address. */
  readonly head: string | null;
  readonly memberId: string | null;
  readonly name: string | null;
  readonly unReadCount: number;

  constructor(fields: Partial<RecordFields<UserSessionMaterial>> = {}) {
    this.head = fields.head ?? null;
    this.memberId = fields.memberId ?? null;
    this.name = fields.name ?? null;
    this.unReadCount = fields.unReadCount ?? 0;
    Object.freeze(this);
  }

  /** The member id may come as a number; it is kept as text, as conversations name their peers. */
  static fromJson(json: Json): UserSessionMaterial {
    const memberId = json.memberId;
    return new UserSessionMaterial({
      head: readText(json, 'head'),
      memberId: typeof memberId === 'number' || typeof memberId === 'string' ? String(memberId) : null,
      name: readText(json, 'name'),
      unReadCount: readInt(json, 'unReadCount') ?? 0,
    });
  }

  toJson(): Json {
    const { head, memberId, name, unReadCount } = this;
    return { head, memberId, name, unReadCount };
  }
}
