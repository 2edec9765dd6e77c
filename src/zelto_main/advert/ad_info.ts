/*
 * Turns the content service's advert JSON into immutable records and back into plain objects. Data
 * enters through fromJson or the constructor, which fills absent fields with null and derives the
 * named state from the numeric status. Changes go through copyWith, which flattens the record with
 * toJson and builds a new one, so the derived state follows the status. The same plain form is
 * what the launch advert cache stores and reads back.
 */
import { type Json, readInt, readText } from '../../zelto_base';

/**
 * The kind of advert a caller asks for. It is separate from the numeric type field of a record,
 * and nothing here converts one into the other.
 */
export enum ADType {
  LaunchAD = 'LaunchAD',
  HomeAD = 'HomeAD',
}

/**
 * Named form of a record's numeric status, reached through STATUS_BY_CODE.
 */
export enum ADStateStatus {
  ToEffective = 'ToEffective',
  InEffect = 'InEffect',
  InFailure = 'InFailure',
}

/** Which tab asks for a home advert. */
export enum PageType {
  Home = 'Home',
  Store = 'Store',
}

/**
 * Puts the enum's name before the value, so LaunchAD gives "ADType.LaunchAD".
 */
export function adTypeText(type: ADType): string {
  return `ADType.${type}`;
}

/**
 * Works like adTypeText: InEffect gives "ADStateStatus.InEffect".
 */
export function adStateStatusText(status: ADStateStatus): string {
  return `ADStateStatus.${status}`;
}

/**
 * Codes other than 0, 1 and 2 have no entry; the lookup then gives undefined, which the ADInfo
 * constructor turns into null.
 */
const STATUS_BY_CODE: Readonly<Record<number, ADStateStatus>> = {
  0: ADStateStatus.ToEffective,
  1: ADStateStatus.InEffect,
  2: ADStateStatus.InFailure,
};

/**
 * The plain data of an advert, shared by the constructor, copyWith and toJson. Null marks a field
 * without a value. The derived adStatus is left out, so it can't be passed in and disagree with
 * status.
 */
export interface ADInfoFields {
  readonly id: number | null;
  readonly type: number | null;
  readonly name: string | null;
  /** Start and end of the period in effect, as date-time texts. */
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** 0 to come, 1 in effect, 2 over. */
  readonly status: number | null;
  /** The launch advert's countdown in seconds. */
  readonly showTime: number | null;
  readonly channel: string | null;
  /** 1: the linked page opens with a header bar. */
  readonly enableBar: number | null;
  readonly pageType: number | null;
  readonly pushCrowd: number | null;
  readonly pushCrowdRole: number | null;
  readonly isDelete: number | null;
  readonly imageUrl: string | null;
  readonly hyperType: number | null;
  readonly hyperUrl: string | null;
  /** 1: a tap opens hyperUrl. */
  readonly jump: number | null;
  /** The cached picture's name relative to the temporary directory, set by the module. */
  readonly filePath: string | null;
}

/**
 * Defaults for fields the caller leaves out. Its type requires every key, so a field added to
 * ADInfoFields must be added here as well.
 */
const EMPTY: ADInfoFields = {
  id: null,
  type: null,
  name: null,
  startTime: null,
  endTime: null,
  status: null,
  showTime: null,
  channel: null,
  enableBar: null,
  pageType: null,
  pushCrowd: null,
  pushCrowdRole: null,
  isDelete: null,
  imageUrl: null,
  hyperType: null,
  hyperUrl: null,
  jump: null,
  filePath: null,
};

/** One advert of the content service; a record with every field empty stands for no advert. */
export class ADInfo implements ADInfoFields {
  readonly id: number | null;
  readonly type: number | null;
  readonly name: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly status: number | null;
  readonly showTime: number | null;
  readonly channel: string | null;
  readonly enableBar: number | null;
  readonly pageType: number | null;
  readonly pushCrowd: number | null;
  readonly pushCrowdRole: number | null;
  readonly isDelete: number | null;
  readonly imageUrl: string | null;
  readonly hyperType: number | null;
  readonly hyperUrl: string | null;
  readonly jump: number | null;
  readonly filePath: string | null;
  /** Derived from status; not part of the JSON. */
  readonly adStatus: ADStateStatus | null;

  /**
   * Given fields are spread over the defaults, so later keys win. Leave a key out or pass null for
   * "no value": an explicit undefined would replace the null default.
   */
  constructor(fields: Partial<ADInfoFields> = {}) {
    const all = { ...EMPTY, ...fields };
    this.id = all.id;
    this.type = all.type;
    this.name = all.name;
    this.startTime = all.startTime;
    this.endTime = all.endTime;
    this.status = all.status;
    this.showTime = all.showTime;
    this.channel = all.channel;
    this.enableBar = all.enableBar;
    this.pageType = all.pageType;
    this.pushCrowd = all.pushCrowd;
    this.pushCrowdRole = all.pushCrowdRole;
    this.isDelete = all.isDelete;
    this.imageUrl = all.imageUrl;
    this.hyperType = all.hyperType;
    this.hyperUrl = all.hyperUrl;
    this.jump = all.jump;
    this.filePath = all.filePath;
    // Status 1 gives InEffect; null or an unlisted code such as 7 gives null, which no check for a
    // particular state matches.
    this.adStatus = all.status === null ? null : (STATUS_BY_CODE[all.status] ?? null);
  }

  /**
   * Doesn't use "this", so it can be handed directly to map, as the cache reader does. It reads
   * filePath too, which lets a cached record regain its picture's name.
   */
  static fromJson(json: Json): ADInfo {
    return new ADInfo({
      id: readInt(json, 'id'),
      type: readInt(json, 'type'),
      name: readText(json, 'name'),
      startTime: readText(json, 'startTime'),
      endTime: readText(json, 'endTime'),
      status: readInt(json, 'status'),
      showTime: readInt(json, 'showTime'),
      channel: readText(json, 'channel'),
      enableBar: readInt(json, 'enableBar'),
      pageType: readInt(json, 'pageType'),
      pushCrowd: readInt(json, 'pushCrowd'),
      pushCrowdRole: readInt(json, 'pushCrowdRole'),
      isDelete: readInt(json, 'isDelete'),
      imageUrl: readText(json, 'imageUrl'),
      hyperType: readInt(json, 'hyperType'),
      hyperUrl: readText(json, 'hyperUrl'),
      jump: readInt(json, 'jump'),
      filePath: readText(json, 'filePath'),
    });
  }

  /**
   * Leaves this record untouched. A null in the change clears that field, while a key left out
   * keeps its value.
   */
  copyWith(change: Partial<ADInfoFields>): ADInfo {
    return new ADInfo({ ...this.toJson(), ...change });
  }

  /** A tap on the picture opens the link. */
  get opensLink(): boolean {
    // All three conditions must hold: a link with jump 0 doesn't open, nor does jump 1 with a null
    // or empty link.
    return this.hyperUrl !== null && this.hyperUrl !== '' && this.jump === 1;
  }

  /**
   * Also called by JSON.stringify when a record is serialized. copyWith builds on this result, so
   * a field left out here would be lost on every copy.
   */
  toJson(): ADInfoFields {
    const { id, type, name, startTime, endTime, status, showTime, channel, enableBar, pageType } = this;
    const { pushCrowd, pushCrowdRole, isDelete, imageUrl, hyperType, hyperUrl, jump, filePath } = this;
    return {
      id,
      type,
      name,
      startTime,
      endTime,
      status,
      showTime,
      channel,
      enableBar,
      pageType,
      pushCrowd,
      pushCrowdRole,
      isDelete,
      imageUrl,
      hyperType,
      hyperUrl,
      jump,
      filePath,
    };
  }
}
