export { FIRST_PAGE_MARK } from './first_page_mark';
export { PageStackBinding, ROOT_ROUTE } from './page_stack_binding';
export { main, type StartupOptions } from './startup';
