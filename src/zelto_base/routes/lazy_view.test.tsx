import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { LazyCode } from './lazy_code';
import { LazyView } from './lazy_view';

/** Code whose fetch, begun elsewhere (a preload), ends when the test says so. */
class PreloadedCode extends LazyCode<string> {
  arrived = false;

  constructor() {
    super(() => new Promise<string>(() => {}));
  }

  override get loaded(): { readonly loaded: string } | null {
    return this.arrived ? { loaded: '门店页' } : null;
  }
}

/** Ends the fetch after the views before it are drawn, before their effects run. */
function ArriveAfterDraw({ code }: { readonly code: PreloadedCode }) {
  useLayoutEffect(() => {
    code.arrived = true;
  }, [code]);
  return null;
}

describe('a lazily loaded view', () => {
  it('draws its code when a preload ended between its first draw and its effect', async () => {
    const code = new PreloadedCode();
    render(
      <>
        <LazyView code={code} render={(text) => <p>{text}</p>} />
        <ArriveAfterDraw code={code} />
      </>,
    );
    expect(await screen.findByText('门店页')).toBeInTheDocument();
  });
});
