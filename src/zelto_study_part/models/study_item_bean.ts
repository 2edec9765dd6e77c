/*
 * Holds one course as a frozen record whose fields may each be null. JSON is read strictly into
 * the constructor, and toJson is the single list of fields from which equality, hash and text form
 * are derived. A field added to the class but left out of toJson would therefore be ignored by
 * those three.
 */
import { hashValues, type Json, optInt, optText, type RecordFields, sameValues, textForm } from '../../zelto_base';

/** One course the learning service offers the member. */
export class StudyItemBean {
  readonly id: number | null;
  readonly name: string | null;
  readonly status: number | null;
  readonly createBy: string | null;
  readonly createTime: string | null;
  readonly updateBy: string | null;
  readonly updateTime: string | null;

  /**
   * Only undefined and null turn into null, so a status of 0 or an empty name is kept as given.
   */
  constructor(fields: Partial<RecordFields<StudyItemBean>> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.status = fields.status ?? null;
    this.createBy = fields.createBy ?? null;
    this.createTime = fields.createTime ?? null;
    this.updateBy = fields.updateBy ?? null;
    this.updateTime = fields.updateTime ?? null;
    Object.freeze(this);
  }

  /** Strict: a value of another JSON type fails the read. */
  static fromJson(json: Json): StudyItemBean {
    return new StudyItemBean({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      status: optInt(json, 'status'),
      createBy: optText(json, 'createBy'),
      createTime: optText(json, 'createTime'),
      updateBy: optText(json, 'updateBy'),
      updateTime: optText(json, 'updateTime'),
    });
  }

  /**
   * The order of the keys matters: equals pairs values by position, and the text form prints them
   * in this sequence.
   */
  toJson(): Json {
    const { id, name, status, createBy, createTime, updateBy, updateTime } = this;
    return { id, name, status, createBy, createTime, updateBy, updateTime };
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return other instanceof StudyItemBean && sameValues(Object.values(this.toJson()), Object.values(other.toJson()));
  }

  /**
   * Hashes the same value list that equals compares, so equal courses get equal hashes.
   */
  hashCode(): number {
    return hashValues(Object.values(this.toJson()));
  }

  toString(): string {
    return textForm('StudyItemBean', this.toJson());
  }
}
