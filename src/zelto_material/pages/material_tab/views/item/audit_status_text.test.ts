/*
 * Checks the label of an audit status together with whether it counts as rejected.
 */
import { auditStatusText, isRejected } from './audit_status_text';

describe('auditStatusText', () => {
  // Matching is case-sensitive, and 'constructor' guards against a plain object lookup finding an
  // inherited property.
  it.each([
    { status: 'AUDITING', text: '审核中', rejected: false },
    { status: 'AUDIT_REJECT', text: '审核未通过', rejected: true },
    { status: 'REJECT', text: '审核未通过', rejected: true },
    { status: 'COMPLETE', text: '', rejected: false },
    { status: 'auditing', text: '', rejected: false },
    { status: 'constructor', text: '', rejected: false },
    { status: null, text: '', rejected: false },
  ])('$status', ({ status, text, rejected }) => {
    expect([auditStatusText(status), isRejected(status)]).toEqual([text, rejected]);
  });
});
