/** The slide and fixed tabs at the top of the home tab. */
export class TopSlideElementModel {}
