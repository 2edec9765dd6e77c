const TOOL_NAME_LENGTH = 5;
const STEP_NAME_LENGTH = 4;

/** A tool's label: up to five characters whole, a longer name its first five and "..."; "" for none. */
export function shortToolName(name: string | null): string {
  const characters = Array.from(name ?? '');
  return characters.length <= TOOL_NAME_LENGTH
    ? characters.join('')
    : `${characters.slice(0, TOOL_NAME_LENGTH).join('')}...`;
}

/** A process step's name: its first four characters, two to a line. */
export function stepNameLines(name: string | null): string[] {
  const characters = Array.from(name ?? '').slice(0, STEP_NAME_LENGTH);
  const lines: string[] = [];
  for (let at = 0; at < characters.length; at += 2) lines.push(characters.slice(at, at + 2).join(''));
  return lines;
}
