/** The last messaging login error; code "6208" means kicked offline. */
export class ImErrorMsg {
  constructor(readonly code: string | null = null) {}
}
