/** The plain text of a value in the tree: texts without quotes, lists and maps written out. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isMap(value))
    return `{${Object.entries(value)
      .map(([name, item]) => `${name}: ${plainText(item)}`)
      .join(', ')}}`;
  return String(value);
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A piece of the shown tree. */
export type JsonPiece =
  | {
      readonly kind: 'node';
      readonly number: number;
      readonly type: 'dict' | 'array';
      readonly header: string;
      readonly expanded: boolean;
      readonly children: readonly JsonPiece[];
    }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'close'; readonly text: string };

/**
 * Lays out the tree of decoded JSON. Nodes are numbered in the order they are built, and a
 * collapsed node's descendants are not built, so a node's number (and its stored state) depends on
 * which nodes before it are open. Node 1, the root, is always open.
 */
export function jsonTree(
  data: unknown,
  expandFlag: boolean,
  states: ReadonlyMap<number, boolean>,
): JsonPiece | { readonly kind: 'scalar'; readonly text: string } {
  let counter = 0;
  const expandedOf = (n: number) => n === 1 || (states.get(n) ?? expandFlag);

  const objectNode = (value: Record<string, unknown>, name: string | null): JsonPiece => {
    const number = ++counter;
    const expanded = expandedOf(number);
    const header = `${name === null ? '' : `${name}:`}${expanded ? '{' : '{...}'}`;
    if (!expanded) return { kind: 'node', number, type: 'dict', header, expanded, children: [] };
    const children: JsonPiece[] = [];
    const scalars: string[] = [];
    for (const [member, item] of Object.entries(value)) {
      if (Array.isArray(item)) children.push(arrayNode(item, member));
      else if (isMap(item)) children.push(objectNode(item, member));
      else scalars.push(`${member}:${plainText(item)},`);
    }
    if (scalars.length > 0) children.push({ kind: 'text', text: scalars.join('\n') });
    children.push({ kind: 'close', text: '},' });
    return { kind: 'node', number, type: 'dict', header, expanded, children };
  };

  const arrayNode = (value: readonly unknown[], name: string | null): JsonPiece => {
    const number = ++counter;
    const expanded = expandedOf(number);
    const header = name === null ? '[' : `${name}:${expanded ? '[' : '[...]'}`;
    if (!expanded) return { kind: 'node', number, type: 'array', header, expanded, children: [] };
    const children: JsonPiece[] = value.filter(isMap).map((item) => objectNode(item, null));
    const others = value.filter((item) => !isMap(item)).map((item) => `${plainText(item)},`);
    if (others.length > 0) children.push({ kind: 'text', text: others.join('\n') });
    children.push({ kind: 'close', text: ']' });
    return { kind: 'node', number, type: 'array', header, expanded, children };
  };

  if (Array.isArray(data)) return arrayNode(data, null);
  if (isMap(data)) return objectNode(data, null);
  return { kind: 'scalar', text: JSON.stringify(data, null, 2) ?? 'null' };
}
