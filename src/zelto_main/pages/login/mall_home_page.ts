import { settings } from '../../../settings';

/** The mall's web home page, opened in a new host container. */
export function mallHomePage(): string {
  return `https://${settings.mallWebHost}/mallapp/home/index.html`;
}
