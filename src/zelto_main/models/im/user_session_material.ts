/** The display profile of a chat peer. */
export class UserSessionMaterial {}
