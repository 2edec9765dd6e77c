const TEXTS: ReadonlyMap<string, string> = new Map([
  ['AUDITING', '审核中'],
  ['AUDIT_REJECT', '审核未通过'],
  ['REJECT', '审核未通过'],
]);

/** The review state the header shows; empty for a published material and any other state. */
export function auditStatusText(materialStatus: string | null | undefined): string {
  return TEXTS.get(materialStatus ?? '') ?? '';
}

/** A rejected material's status opens its edit page; "审核中" does nothing. */
export const isRejected = (materialStatus: string | null | undefined) =>
  materialStatus === 'AUDIT_REJECT' || materialStatus === 'REJECT';
