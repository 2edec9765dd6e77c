/*
 * Draws decoded JSON as a tree whose nodes open and close on a tap. On each render jsonTree lays
 * out the pieces from the data, the expand flag and the states stored by node number, and a
 * recursive function turns them into elements. A tap only changes the stored states, and the next
 * layout follows from them. Data that is neither a list nor a map skips the tree and is shown as a
 * single text block.
 */
import { type ReactNode, useState } from 'react';
import { EasyKitConfig } from '../easy_kit_config';
import { type JsonPiece, jsonTree } from './json_tree';

const BOLD_HEADS = new Set(['{', '{...}', '[', '[...]']);

/**
 * The path draws an arrow pointing down; 4.71 radians is about 270 degrees, which turns it to the
 * right for a closed node.
 */
function Chevron({ size, expanded }: { readonly size: number; readonly expanded: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: expanded ? undefined : 'rotate(4.71rad)', flex: 'none' }}
    >
      <path d="M7 10l5 5 5-5" fill="none" stroke="#666" strokeWidth="2" />
    </svg>
  );
}

/**
 * Splits at the last colon, because a member name may contain colons itself: "a:b:{" gives the
 * name "a:b:" and the head "{". A header without a colon is all head.
 */
function Header({ text, fontSize }: { readonly text: string; readonly fontSize: number }) {
  const colon = text.lastIndexOf(':');
  const [name, head] =
    colon < 0 || BOLD_HEADS.has(text) ? ['', text] : [text.slice(0, colon + 1), text.slice(colon + 1)];
  return (
    <span style={{ fontSize }}>
      {name !== '' && <span style={{ color: EasyKitConfig.accentColor, fontWeight: 600 }}>{name}</span>}
      <span style={{ fontWeight: BOLD_HEADS.has(head) ? 600 : 400 }}>{head}</span>
    </span>
  );
}

/**
 * A collapsible tree of decoded JSON. Switching the expand flag opens or closes every node,
 * hand-toggled ones included; a tap on a node's header stores the opposite of how it is shown.
 */
export function JsonView({
  data,
  fontSize,
  expand,
}: {
  readonly data: unknown;
  readonly fontSize: number;
  readonly expand: boolean;
}) {
  // Holds entries only for nodes that have been tapped; the others follow the expand flag.
  const [states, setStates] = useState<ReadonlyMap<number, boolean>>(new Map());
  const [flag, setFlag] = useState(expand);
  let shown = states;
  // Resets during rendering instead of in an effect, so this pass already lays out the new states
  // through the local variable. With {2: true} stored, switching to false gives {2: false}. The
  // flag must be stored as well, or the condition would hold again on every following pass.
  if (flag !== expand) {
    shown = new Map([...states.keys()].map((key) => [key, expand]));
    setFlag(expand);
    setStates(shown);
  }
  const tree = jsonTree(data, expand, shown);
  if (tree.kind === 'scalar') {
    return <pre style={{ margin: 0, padding: 5, fontSize, fontWeight: 600, whiteSpace: 'pre-wrap' }}>{tree.text}</pre>;
  }

  // Copies the map, since React skips the update when it is given the same object back.
  const toggle = (number: number, expanded: boolean) => setStates((old) => new Map(old).set(number, !expanded));

  // The fixed keys "text" and "close" can't clash among siblings, because jsonTree gives a node at
  // most one piece of each kind.
  const render = (piece: JsonPiece): ReactNode => {
    if (piece.kind === 'text') {
      return (
        <pre
          key="text"
          style={{ margin: 0, fontSize, whiteSpace: 'pre-wrap', userSelect: 'text', fontFamily: 'inherit' }}
        >
          {piece.text}
        </pre>
      );
    }
    if (piece.kind === 'close') {
      return (
        <div key="close" style={{ fontSize, fontWeight: 600 }}>
          {piece.text}
        </div>
      );
    }
    return (
      <div key={`node-${piece.number}`} data-json-node={piece.number}>
        <button
          type="button"
          aria-expanded={piece.expanded}
          onClick={() => toggle(piece.number, piece.expanded)}
          style={{ display: 'flex', alignItems: 'center', border: 0, background: 'none', padding: 0, minHeight: 28 }}
        >
          <Chevron size={fontSize + 8} expanded={piece.expanded} />
          <Header text={piece.header} fontSize={fontSize} />
        </button>
        {piece.expanded && <div style={{ paddingLeft: 16 }}>{piece.children.map(render)}</div>}
      </div>
    );
  };
  return <div>{render(tree)}</div>;
}
