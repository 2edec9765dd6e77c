/** How a bar entry's icon changes on this build; the values are the types' text forms. */
export enum AnimateType {
  SELECTED_ANIMATION = 'AnimateType.SELECTED_ANIMATION',
  UNSELECTED_ANIMATION = 'AnimateType.UNSELECTED_ANIMATION',
  NO_ANIMATION = 'AnimateType.NO_ANIMATION',
}
