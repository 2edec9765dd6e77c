import { useState } from 'react';
import { copyWithConfirmation } from './copy_text';
import styles from './easy_kit_pages.module.css';

/** A one-line search field; every change reaches the callback. */
export function EasyKitSearchWidget({ onChanged }: { readonly onChanged: (text: string) => void }) {
  return (
    <div className={styles.search}>
      <input
        type="search"
        placeholder="please input the keyword"
        aria-label="搜索"
        onChange={(event) => onChanged(event.target.value)}
      />
      <svg
        className={styles.searchIcon}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        aria-hidden="true"
      >
        <circle cx="11" cy="11" r="7" />
        <path d="m20 20-4-4" />
      </svg>
    </div>
  );
}

export function EasyKitClearButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.clear} onClick={onTap}>
      <span>Clear</span>
    </button>
  );
}

/** A labelled checkbox that starts at its initial selection. */
export function EasyKitSelectedWidget({
  label,
  initial,
  onChanged,
}: {
  readonly label: string;
  readonly initial: boolean;
  readonly onChanged: (selected: boolean) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <label className={styles.selected}>
      {label}
      <input
        type="checkbox"
        checked={selected}
        onChange={(event) => {
          setSelected(event.target.checked);
          onChanged(event.target.checked);
        }}
      />
    </label>
  );
}

/** A small outlined label; a tap runs its action, or copies its text (the label when it has none). */
export function CopyButton({
  label,
  copyText,
  onTap,
}: {
  readonly label: string;
  readonly copyText?: string | null;
  readonly onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.copyButton}
      onClick={() => (onTap ? onTap() : copyWithConfirmation(copyText ?? label))}
    >
      {label}
    </button>
  );
}

export function BackButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={onTap}>
      ‹
    </button>
  );
}

/** Takes the keyboard away from whatever field holds it. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
