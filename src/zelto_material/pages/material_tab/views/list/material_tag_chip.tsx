import topic from '../../assets/topic.svg';
import styles from './material_card.module.css';

/** A tag of a card: the topic mark and its name. */
export function MaterialTagChip({ name }: { readonly name: string }) {
  return (
    <span className={styles.chip}>
      <img className={styles.topic} src={topic} alt="" />
      {name}
    </span>
  );
}
