/*
 * Holds the answers for sending a chance back as one immutable value and turns it into JSON. The
 * constructor lays the given fields over the defaults and freezes the result; `toJson` then reads
 * that object through `KEYS`, so a field reaches the JSON only when it is listed there.
 */
import type { Json } from '../../zelto_base';

export interface SendBackChanceFields {
  readonly chanceId: string;
  readonly finishReason: string | null;
  readonly finishRemarks: string | null;
  readonly cityCode: string | null;
  readonly cityName: string | null;
  readonly detailAddress: string | null;
  readonly provinceCode: string | null;
  readonly provinceName: string | null;
  readonly regionName: string | null;
  readonly regionCode: string | null;
  readonly streetCode: string | null;
  readonly streetName: string | null;
}

/**
 * A field added to the interface needs an entry here as well: the type rejects an unknown name but
 * not a forgotten one, which `toJson` would silently drop.
 */
const KEYS: readonly (keyof SendBackChanceFields)[] = [
  'chanceId',
  'finishReason',
  'finishRemarks',
  'cityCode',
  'cityName',
  'detailAddress',
  'provinceCode',
  'provinceName',
  'regionName',
  'regionCode',
  'streetCode',
  'streetName',
];

/** What the send-back dialog sends; the address keys stay null when no address was chosen. */
export class SendBackChanceRequest implements SendBackChanceFields {
  readonly chanceId: string = '';
  readonly finishReason: string | null = null;
  readonly finishRemarks: string | null = null;
  readonly cityCode: string | null = null;
  readonly cityName: string | null = null;
  readonly detailAddress: string | null = null;
  readonly provinceCode: string | null = null;
  readonly provinceName: string | null = null;
  readonly regionName: string | null = null;
  readonly regionCode: string | null = null;
  readonly streetCode: string | null = null;
  readonly streetName: string | null = null;

  /**
   * Field initializers run before this body, so the given values replace the defaults, and
   * freezing has to come last.
   */
  constructor(fields: Pick<SendBackChanceFields, 'chanceId'> & Partial<SendBackChanceFields>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** All twelve keys in order. */
  toJson(): Json {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
