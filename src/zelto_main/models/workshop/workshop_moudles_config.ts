/** The workbench's module configuration; a new one has no member set. */
export class WorkshopMoudlesConfig {}
