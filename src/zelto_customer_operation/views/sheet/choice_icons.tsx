// The pickers' ticks and arrows, drawn here so that no picture is fetched for them.

/** A row's tick in multiple choice: filled blue when chosen, an empty ring otherwise. */
export function MultiCheckIcon({ checked, className }: { readonly checked: boolean; readonly className?: string }) {
  return (
    <svg className={className} viewBox="0 0 18 18" aria-hidden="true">
      {checked ? (
        <>
          <rect x="1" y="1" width="16" height="16" rx="4" fill="#4574f5" />
          <path d="M5 9.2l2.8 2.8L13 6.6" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="9" cy="9" r="7.6" fill="none" stroke="#c8c8c8" strokeWidth="1.2" />
      )}
    </svg>
  );
}

/** A row's radio in single choice. */
export function SingleCheckIcon({ checked, className }: { readonly checked: boolean; readonly className?: string }) {
  return (
    <svg className={className} viewBox="0 0 18 18" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="9" cy="9" r="8" fill="#4574f5" />
          <circle cx="9" cy="9" r="3.2" fill="#fff" />
        </>
      ) : (
        <circle cx="9" cy="9" r="7.6" fill="none" stroke="#c8c8c8" strokeWidth="1.2" />
      )}
    </svg>
  );
}

export function ArrowIcon({ up, className }: { readonly up: boolean; readonly className?: string }) {
  return (
    <svg className={className} viewBox="0 0 12 12" aria-hidden="true">
      <path
        d={up ? 'M2.5 7.5L6 4l3.5 3.5' : 'M2.5 4.5L6 8l3.5-3.5'}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}
