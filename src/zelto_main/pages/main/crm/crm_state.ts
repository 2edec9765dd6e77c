/** Whether the current store sub-account may use the customer-opportunity service; replaced, never changed. */
export class CrmState {
  constructor(readonly isEnabled: boolean) {}
}
