export enum TextType {
  phone = 'phone',
  email = 'email',
}

/** "TextType." followed by the member's name. */
export function textTypeText(type: TextType): string {
  return `TextType.${type}`;
}
