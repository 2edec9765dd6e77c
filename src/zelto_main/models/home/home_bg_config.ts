/** The home tab's background configuration; a new one has none of its five backgrounds set. */
export class HomeBgConfig {}
