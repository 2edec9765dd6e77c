// For tests only: the stand-in CRM service's switches for failing answers.

/** Switches the stand-in CRM service's failing answers on or off (`POST /__sandbox/crm/quirks`). */
export async function setCrmQuirks(
  origin: string,
  quirks: { readonly [name: string]: boolean | undefined },
): Promise<void> {
  await fetch(`${origin}/__sandbox/crm/quirks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(quirks),
  });
}
