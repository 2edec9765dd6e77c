/*
 * Renders one person as an option of the picker's list, for single or multiple choice. Both
 * exported cards are the same row and differ only in the kind of tick and its side. The row keeps
 * no choice of its own: it shows what the given choice says and passes a tap or key press to
 * onTap, so the caller must change the choice and render again.
 */
import type { KeyboardEvent } from 'react';
import { UserViewModel } from '../../view_model/user_view_model';
import { MultiCheckIcon, SingleCheckIcon } from '../sheet/choice_icons';
import styles from './person_card.module.css';
import { PersonInfo } from './person_info';
import type { PersonChoice } from './select_person_model';

export interface PersonCardProps {
  readonly choice: PersonChoice;
  readonly first: boolean;
  readonly onTap: () => void;
}

/**
 * The key joins name and phone, so a change of either remounts the block and drops its expanded
 * state.
 */
function Info({ choice }: { readonly choice: PersonChoice }) {
  const { person } = choice;
  const name = person.realName ?? '';
  const phone = person.phone ?? '';
  return (
    // Another person in this row starts collapsed.
    <PersonInfo
      key={`${name}\n${phone}`}
      name={name}
      phone={phone}
      storeNames={(person.mdRoleList ?? []).map((role) => role.mdName ?? '')}
      isMe={person.id === UserViewModel.instance.userId}
    />
  );
}

/** The row's own keys: Enter and the space bar choose as a tap does. */
const keysOf = (onTap: (() => void) | undefined) => (event: KeyboardEvent) => {
  if (onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) {
    // Without this the space bar would also scroll the list.
    event.preventDefault();
    onTap();
  }
};

function rowClass(choice: PersonChoice, first: boolean): string {
  // An unused part leaves only an extra blank, which the class attribute ignores.
  return [styles.card, first ? '' : styles.divided, choice.readOnly ? styles.readOnly : ''].join(' ');
}

/** A row: the tick at the left in multiple choice, the radio at the right in single choice. */
function PersonRow({ choice, first, onTap, multi }: PersonCardProps & { readonly multi: boolean }) {
  // Leaving out the handler is what blocks click and keys on a read-only row; aria-disabled on a
  // div only announces it.
  const tapped = choice.readOnly ? undefined : onTap;
  return (
    <div
      className={rowClass(choice, first)}
      aria-selected={choice.selected}
      role="option"
      tabIndex={choice.readOnly ? -1 : 0}
      aria-disabled={choice.readOnly}
      onClick={tapped}
      onKeyDown={keysOf(tapped)}
    >
      {multi ? <MultiCheckIcon checked={choice.selected} className={styles.check} /> : null}
      <Info choice={choice} />
      {multi ? null : <SingleCheckIcon checked={choice.selected} className={styles.check} />}
    </div>
  );
}

export const SinglePersonCard = (props: PersonCardProps) => <PersonRow {...props} multi={false} />;
export const MultiPersonCard = (props: PersonCardProps) => <PersonRow {...props} multi />;
