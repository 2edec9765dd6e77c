/*
 * Shows the default-location notice in a dialog host and closes it with its button. The tag given
 * to showTaggedDialog must equal the one locationOffTip builds in, since the button dismisses by
 * that tag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost, isDialogShowing, showTaggedDialog } from '../../platform/dialog_host';
import { PageStack } from '../../platform/page_stack';
import { CommonDialogUtils, SELECT_DEFAULT_ADDRESS_TAG } from './common_dialog_utils';

describe('the default-location notice', () => {
  it('closes only through its button', () => {
    render(<DialogHost stack={new PageStack()} />);
    act(() => {
      void showTaggedDialog(SELECT_DEFAULT_ADDRESS_TAG, CommonDialogUtils.locationOffTip(), {
        backDismiss: false,
      });
    });
    expect(screen.getByRole('heading')).toHaveTextContent('提示');
    expect(screen.getByText(/已为您默认定位至青岛/)).toBeInTheDocument();
    // The click runs inside act so that the dismissal has been rendered before the next check.
    act(() => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    expect(isDialogShowing(SELECT_DEFAULT_ADDRESS_TAG)).toBe(false);
  });
});
