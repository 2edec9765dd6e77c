/** The phone chip's round icon: blue while the customer can be called, grey otherwise. */
export function PhoneIcon({ enabled, className }: { readonly enabled: boolean; readonly className?: string }) {
  return (
    <svg className={className} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill={enabled ? '#4574f5' : '#c8c8c8'} />
      <path d="M6 4.2l1 2-0.8 0.8c0.5 1 1.3 1.8 2.3 2.3l0.8-0.8 2 1-0.4 1.5c-3 0.2-6.3-3.1-6.1-6.1z" fill="#fff" />
    </svg>
  );
}
