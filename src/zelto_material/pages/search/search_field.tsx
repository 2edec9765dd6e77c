/*
 * Renders a controlled search input whose text lives in the caller's controller, with a clear
 * button that appears once there is text. A change goes one of two ways: outside a composition it
 * passes through the length limit into the controller, and during one it is only kept in local
 * state for display. When the composition ends, the finished text takes the first way too.
 */
import { type RefObject, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { lengthLimitingFormatter, type TextEditingController, useComposition } from '../../../zelto_widgets';
import searchIcon from '../material_tab/assets/search.svg';
import cancelIcon from './assets/cancel.svg';
import styles from './search_page.module.css';

/** The search field keeps this many characters at most. */
export const SEARCH_MAX_LENGTH = 20;
const limit = lengthLimitingFormatter(SEARCH_MAX_LENGTH);

export interface SearchFieldProps {
  readonly controller: TextEditingController;
  readonly focus: RefObject<HTMLInputElement | null>;
  readonly hintText: string;
  readonly onSubmitted: (text: string) => void;
}

/**
 * The grey pill of the search page. While an input method composes, the text is left alone; the
 * limit is applied to what was chosen once the composition ends.
 */
export function SearchField({ controller, focus, hintText, onSubmitted }: SearchFieldProps) {
  useListenable(controller);
  // Text of a running composition, or null when the field shows the controller's text. An empty
  // string still counts as composition text, hence the ?? at the input's value.
  const [raw, setRaw] = useState<string | null>(null);
  const take = (text: string, selection: number) => {
    setRaw(null);
    controller.value = limit(controller.value, { text, selection });
  };
  const composition = useComposition(() => {
    const element = focus.current;
    // selectionStart can be null by its DOM type, and the caret then counts as being at the end.
    if (element !== null) take(element.value, element.selectionStart ?? element.value.length);
  });
  return (
    <div
      className={styles.field}
      onCompositionStart={composition.onCompositionStart}
      onCompositionEnd={composition.onCompositionEnd}
    >
      <img className={styles.fieldIcon} src={searchIcon} alt="" />
      <input
        ref={focus}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        aria-label="搜索关键字"
        placeholder={hintText}
        value={raw ?? controller.text}
        onChange={(event) => {
          const { value, selectionStart } = event.target;
          if (composition.isComposing()) setRaw(value);
          else take(value, selectionStart ?? value.length);
        }}
        onKeyDown={(event) => {
          // Enter during a composition picks a candidate for the input method, and the controller
          // still holds the text from before it, so no search may start here.
          if (event.key === 'Enter' && !composition.isComposing()) onSubmitted(controller.text);
        }}
      />
      {controller.text !== '' ? (
        <button type="button" className={styles.cancel} aria-label="清除" onClick={() => controller.clear()}>
          <img src={cancelIcon} alt="" />
        </button>
      ) : null}
    </div>
  );
}
