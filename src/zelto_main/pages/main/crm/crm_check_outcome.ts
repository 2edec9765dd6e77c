import { envelopeOf } from '../../../../zelto_base';

/**
 * What one customer-tab check found: the service's answer (a true "result" enables the tab, any other
 * answer it gave does not), or no answer it could read (a server error, a dropped connection, no
 * answer at all, a body that is no JSON object), which says nothing about the tab.
 */
export type CrmCheckOutcome = 'enabled' | 'notEnabled' | 'failed';

export function crmCheckOutcomeOf(answer: unknown): CrmCheckOutcome {
  const envelope = envelopeOf(answer);
  if (envelope === null) return 'failed';
  return envelope.result === true ? 'enabled' : 'notEnabled';
}
