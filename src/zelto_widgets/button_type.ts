export enum ButtonType {
  design = 'design',
  normal = 'normal',
  border = 'border',
  text = 'text',
  image = 'image',
}

/** "ButtonType." followed by the member's name. */
export function buttonTypeText(type: ButtonType): string {
  return `ButtonType.${type}`;
}
