export { Avatar } from './avatar';
export { BorderPainter } from './border_painter';
export { customerServiceLink } from './customer_service_link';
export { PersonalMenu } from './personal_menu';
export { PersonalMenuModel } from './personal_menu_model';
export { PersonalPage, type PersonalPageProps } from './personal_page';
