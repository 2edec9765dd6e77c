import type { ChanceData } from '../../models/chance_data';

/** A tag's text in its colour; border and fill are the colour at 15 % and 3 %. */
export interface TagData {
  readonly text: string;
  readonly color: string;
}

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The status name without its bracketed parts, "(…)" or "（…）" in any pairing. */
export function statusTextOf(chance: ChanceData): string {
  return (chance.businessOrderStatusName ?? '').replace(/[(（][^)）]*[)）]/g, '').trim();
}

const STATUS_COLORS: readonly (readonly [string, string])[] = [
  ['OR_REJ OR_RET', '#FF2121'],
  ['LOST', '#666666'],
  ['DELV_COMP', '#4574F5'],
  ['PENDING IF_PEND DISPATCH DESIGN_RDY OR_PEND OR_CONF OR_SUB_MGR OR_REJ_HQ', '#FF9533'],
];

export function statusColorOf(chance: ChanceData): string {
  const status = chance.businessOrderStatus ?? '';
  return STATUS_COLORS.find(([codes]) => codes.split(' ').includes(status))?.[1] ?? '#5FB84F';
}

/** The state tag: the first of 超时, 二次提报, 多次提报, 新机会 that holds; none once lost or delivered. */
export function stateTagOf(chance: ChanceData): TagData | null {
  if (chance.businessOrderStatus === 'LOST' || chance.businessOrderStatus === 'DELV_COMP') return null;
  if (filled(chance.overTime)) return { text: `超时${chance.overTime}小时`, color: '#FF2121' };
  const reports = /^[+-]?\d+$/.test(chance.reportNum ?? '') ? Number(chance.reportNum) : 0;
  if (reports === 2) return { text: '二次提报', color: '#FF9533' };
  if (reports > 2) return { text: '多次提报', color: '#FF9533' };
  if (chance.newChance === 1) return { text: '新机会', color: '#00BCB7' };
  return null;
}

/** The customer's level: A and B in green, C and D in grey, any other none. */
export function levelTagOf(chance: ChanceData): TagData | null {
  const level = chance.customerServiceTags;
  if (level === 'A' || level === 'B') return { text: `${level}类`, color: '#5FB84F' };
  if (level === 'C' || level === 'D') return { text: `${level}类`, color: '#999999' };
  return null;
}

/** The most particular source: the way, else the content, else the terminal. */
export function sourceOf(chance: ChanceData): string {
  return [chance.sourWay, chance.sourContent, chance.sourTerminal].find(filled) ?? '';
}

/** The creation day as "2024.03.05": the part before the first blank, dashes as points. */
export function createDayOf(chance: ChanceData): string {
  return (chance.chanceCreateTime ?? '').split(' ')[0]!.replaceAll('-', '.');
}
