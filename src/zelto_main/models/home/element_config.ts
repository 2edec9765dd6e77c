/** The home tab's element switches. */
export class ElementConfig {}
