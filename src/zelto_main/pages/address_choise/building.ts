import type { Json } from '../../../zelto_base';

const present = (json: Json, key: string) => json[key] !== undefined && json[key] !== null;

/** The geocoder's building or neighbourhood entry: only whether its two lists are there is kept. */
export class Building {
  constructor(
    readonly name: readonly never[] | null = null,
    readonly type: readonly never[] | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Building {
    return new Building(present(json, 'name') ? [] : null, present(json, 'type') ? [] : null);
  }

  toJson(): Json {
    const json: Json = {};
    if (this.name !== null) json.name = [];
    if (this.type !== null) json.type = [];
    return json;
  }
}
