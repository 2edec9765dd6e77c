import searchEmpty from '../assets/search_empty.svg';
import styles from './empty_widget.module.css';

export { default as materialEmptyImage } from '../assets/empty.svg';

export interface EmptyWidgetProps {
  readonly text: string;
  readonly image?: string;
}

/** What a list shows when it has nothing: a picture and a line of text. */
export function EmptyWidget({ text, image = searchEmpty }: EmptyWidgetProps) {
  return (
    <div className={styles.box}>
      <img className={styles.picture} src={image} alt="" />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
