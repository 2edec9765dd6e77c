/** A floor entry's label: up to 5 characters whole, longer names cut to 4 and "...". */
export function shortLabel(name: string | null | undefined): string {
  if (name === null || name === undefined) return '';
  const characters = [...name];
  return characters.length <= 5 ? name : `${characters.slice(0, 4).join('')}...`;
}
