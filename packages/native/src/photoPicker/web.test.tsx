/*
 * Renders the web photo picker closed, then open, and plays a user who uploads an image and
 * presses Cancel. The handlers are mocks kept across the rerender, so their counts cover the whole
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createWebPhotoPicker } from './web';

afterEach(cleanup);

describe('web photo picker', () => {
  it('reads the chosen image as a data URL, and reports a cancel', async () => {
    const { PhotoPicker } = createWebPhotoPicker();
    const onPhoto = vi.fn();
    const onCancel = vi.fn();
    const onResponse = vi.fn();
    const view = render(
      <PhotoPicker isOpen={false} onPhoto={onPhoto} onCancel={onCancel} onResponse={onResponse} />,
    );
    expect(screen.queryByLabelText('Photo')).toBeNull();
    view.rerender(
      <PhotoPicker isOpen onPhoto={onPhoto} onCancel={onCancel} onResponse={onResponse} />,
    );
    await userEvent.upload(
      screen.getByLabelText('Photo'),
      new File(['png'], 'a.png', { type: 'image/png' }),
    );
    // The file is read asynchronously and may finish after the upload has settled, so the call has
    // to be waited for.
    await waitFor(() => expect(onPhoto).toHaveBeenCalledTimes(1));
    // The media type in the data URL comes from the `File`'s own type.
    expect(onPhoto.mock.calls[0]![0]).toMatch(/^data:image\/png;/);
    await userEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
