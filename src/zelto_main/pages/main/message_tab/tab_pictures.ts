import defaultMessageIcon from './assets/default_message_icon.svg';
import userRound from './assets/icon_user_round.svg';
import onTopIcon from './assets/on_top.svg';
import onTopCancelIcon from './assets/on_top_cancel.svg';
import pinMark from './assets/on_top_icon.svg';

/** The tab's own pictures, which its rows, its grid and its style sheet draw. */
export const TabPictures = { defaultMessageIcon, userRound, onTopIcon, onTopCancelIcon, pinMark } as const;

// Held, so that the browser keeps the loaded pictures for the page's lifetime.
const loaded = new Map<string, HTMLImageElement>();

/**
 * Loads the tab's pictures ahead of its rows. A picture of our own is a document of its own to the
 * browser, built when it first loads; loading them while the tab waits for its data keeps that work
 * out of the first draw of the list.
 */
export function loadTabPictures(): void {
  if (typeof Image === 'undefined') return;
  for (const url of Object.values(TabPictures)) {
    if (loaded.has(url)) continue;
    const picture = new Image();
    picture.src = url;
    loaded.set(url, picture);
  }
}

/** The side of a group's or chat's icon, in design units (the style sheet's `.icon`). */
export const ICON_SIZE = 50;
