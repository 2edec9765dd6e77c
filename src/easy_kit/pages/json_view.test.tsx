/*
 * Checks the JSON tree in two layers. The first group calls jsonTree directly with a flag and
 * stored states, and flattens the result into indented lines that can be compared as text. The
 * second renders JsonView and follows the button captions through taps and changes of the expand
 * flag. Both use the same sample, whose nodes are numbered 1 for the root, 2 for b, 3 for c and 4
 * for the object inside c when all are open.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { type JsonPiece, jsonTree } from './json_tree';
import { JsonView } from './json_view';

/**
 * Mixes the cases that are laid out differently: a plain member, a map, and a list holding a
 * number, a list and a map. The inner [2, 3] gets no node of its own, because lists within lists
 * are written as text.
 */
const data = { a: 1, b: { c: [1, [2, 3], { d: null }] } };

/** The tree as lines: headers, text blocks and closing lines, indented by level. */
function lines(piece: ReturnType<typeof jsonTree>, depth = 0): string[] {
  // Two blanks per level. A text piece can hold several lines, so each is padded separately.
  const pad = '  '.repeat(depth);
  if (piece.kind === 'scalar' || piece.kind === 'text' || piece.kind === 'close') {
    return piece.text.split('\n').map((line) => pad + line);
  }
  const node = piece as Extract<JsonPiece, { kind: 'node' }>;
  return [`${pad}${node.number} ${node.header}`, ...node.children.flatMap((child) => lines(child, depth + 1))];
}

describe('jsonTree', () => {
  // States are pairs of node number and open. The closing line is a child of its node, which is
  // why it stands one level deeper than the header it closes. The line a:1 follows b because plain
  // members are gathered into one block after the nodes.
  it.each([
    {
      name: 'with the flag off only the root is open',
      flag: false,
      states: [],
      want: ['1 {', '  2 b:{...}', '  a:1,', '  },'],
    },
    {
      name: 'opening b shows c collapsed',
      flag: false,
      states: [[2, true]],
      want: ['1 {', '  2 b:{', '    3 c:[...]', '    },', '  a:1,', '  },'],
    },
    {
      name: 'opening c shows the object item first, then the other items, then the closing line',
      flag: false,
      states: [
        [2, true],
        [3, true],
      ],
      want: [
        '1 {',
        '  2 b:{',
        '    3 c:[',
        '      4 {...}',
        '      1,',
        '      [2, 3],',
        '      ]',
        '    },',
        '  a:1,',
        '  },',
      ],
    },
    {
      name: 'with the flag on a stored state still closes its node',
      flag: true,
      states: [[3, false]],
      want: ['1 {', '  2 b:{', '    3 c:[...]', '    },', '  a:1,', '  },'],
    },
  ])('$name', ({ flag, states, want }) => {
    expect(lines(jsonTree(data, flag, new Map(states as [number, boolean][])))).toEqual(want);
  });

  // A string at the top keeps its quotes here, unlike strings inside the tree, which are written
  // without them.
  it.each([
    { data: 'plain words', want: '"plain words"' },
    { data: 42, want: '42' },
  ])('shows the scalar $data as its JSON text', ({ data: scalar, want }) => {
    expect(jsonTree(scalar, false, new Map())).toEqual({ kind: 'scalar', text: want });
  });
});

describe('JsonView', () => {
  const headers = () => screen.getAllByRole('button').map((button) => button.textContent);

  it('toggles nodes by hand, and the expand flag resets every stored state', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<JsonView data={data} fontSize={13} expand={false} />);
    expect(headers()).toEqual(['{', 'b:{...}']);
    await user.click(screen.getByRole('button', { name: 'b:{...}' }));
    expect(headers()).toEqual(['{', 'b:{', 'c:[...]']);
    rerender(<JsonView data={data} fontSize={13} expand />);
    // The last "{" is the nameless map inside c.
    expect(headers()).toEqual(['{', 'b:{', 'c:[', '{']);
    rerender(<JsonView data={data} fontSize={13} expand={false} />);
    // The tap had stored b as open, so seeing it closed proves that the flag overrides stored
    // states.
    expect(headers()).toEqual(['{', 'b:{...}']);
    rerender(<JsonView data={data} fontSize={13} expand />);
    // With the flag on, a first tap on an untouched node closes it.
    await user.click(screen.getByRole('button', { name: 'c:[' }));
    expect(headers()).toEqual(['{', 'b:{', 'c:[...]']);
  });
});
