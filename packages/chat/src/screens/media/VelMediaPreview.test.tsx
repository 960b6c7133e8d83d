/*
 * Renders the preview row in a DOM and checks what each combination of props puts on it: the
 * medium, the overlay, the meta column and the remove button. Parts are found by test id or text,
 * and looks are read from computed styles. Absent parts are asked for with the query functions,
 * which give null where the get functions would throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VelMediaPreview } from './VelMediaPreview';

// Takes each row out of the document, since a lookup by test id throws when it finds two matches.
afterEach(cleanup);

/**
 * Computed values come back normalised: a padding of 16 reads as 16px and a hex colour as rgb().
 */
const style = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe('VelMediaPreview', () => {
  it('draws a file with its icon and its meta column', () => {
    render(
      <VelMediaPreview
        mediaType="FILE"
        mimeType="application/pdf"
        fileName="Quarterly plan.pdf"
        fileSize={1250}
        showMeta
      />,
    );
    expect(screen.getByTestId('VelFileType-PDF')).toBeTruthy();
    expect(screen.getByText('FILE')).toBeTruthy();
    expect(screen.getByText('Quarterly plan.pdf')).toBeTruthy();
    // 1250 bytes read as 1.3 KB, which fits units of 1000 (1.25, rounded up); units of 1024 would
    // give 1.2.
    expect(screen.getByText('1.3 KB')).toBeTruthy();
    expect(screen.queryByTestId('VelMediaPreview-scrim')).toBeNull();
    expect(style('VelMediaPreview').paddingRight).toBe('16px');
  });

  // The three sizes reach N/A by different ways: undefined becomes the default 0, 0 is excluded by
  // value, and NaN fails the finite check.
  it.each([
    ['no size', undefined],
    ['a size of 0', 0],
    ['a size that is no number', Number.NaN],
  ])('a file with %s shows N/A, and an unknown type the FILE icon', (_case, fileSize) => {
    render(
      <VelMediaPreview
        mediaType="FILE"
        mimeType="application/vnd.rar"
        fileSize={fileSize}
        showMeta
      />,
    );
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByTestId('VelFileType-FILE')).toBeTruthy();
  });

  it('a GIF attachment shows its type, its address as the name and N/A as the size', () => {
    // The row does not shorten or parse the name, so an address passed as the name appears whole
    // in the text.
    const url = 'https://media.example/cat.gif';
    render(<VelMediaPreview mediaType="GIF" mediaUrl={url} fileName={url} showMeta />);
    expect(screen.getByText('GIF')).toBeTruthy();
    expect(screen.getByText(url)).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByTestId('VelMediaPreview-image')).toBeTruthy();
  });

  // The 0 of 0 case guards the division, which would otherwise give NaN% as the left offset.
  it.each([
    ['half uploaded', 500, 1000, '50%'],
    ['nothing of nothing', 0, 0, '0%'],
    ['nothing yet', 0, 1000, '0%'],
  ])(
    '%s: the dark scrim starts at %s of the box, with the spinner',
    (_case, uploaded, total, left) => {
      render(
        <VelMediaPreview
          mediaType="IMAGE"
          mediaUrl="https://media.example/a.png"
          isUploading
          bytesUploaded={uploaded}
          bytesTotal={total}
        />,
      );
      expect(style('VelMediaPreview-scrim').left).toBe(left);
      expect(style('VelMediaPreview-scrim').backgroundColor).toBe('rgba(0, 0, 0, 0.67)');
      expect(screen.getByTestId('VelMediaPreview-spinner')).toBeTruthy();
    },
  );

  it('in its error state covers the whole box in light red whatever the progress, with no spinner', () => {
    render(
      <VelMediaPreview
        mediaType="IMAGE"
        isUploading
        bytesUploaded={500}
        bytesTotal={1000}
        errorMessage="Upload failed"
      />,
    );
    // 500 of 1000 would put the edge at 50%, but an error forces it to 0%.
    expect(style('VelMediaPreview-scrim').left).toBe('0%');
    expect(style('VelMediaPreview-scrim').backgroundColor).toBe('rgb(255, 217, 213)');
    expect(screen.queryByTestId('VelMediaPreview-spinner')).toBeNull();
    expect(screen.getByText('Upload failed')).toBeTruthy();
    // The minimum width applies only in the error state and gives the message room on a narrow
    // medium.
    expect(style('VelMediaPreview-medium').minWidth).toBe('96px');
  });

  // A thumbnail address alone is enough to bring up the overlay; the spinner still needs a running
  // upload.
  it('lays a thumbnail over the medium without an upload', () => {
    render(<VelMediaPreview mediaType="VIDEO" thumbnailUrl="https://media.example/t.jpg" />);
    expect(screen.getByTestId('VelMediaPreview-thumbnail')).toBeTruthy();
    expect(screen.queryByTestId('VelMediaPreview-spinner')).toBeNull();
  });

  it('has a remove button only when asked, which calls onRemove and widens the right padding', () => {
    const onRemove = vi.fn();
    render(<VelMediaPreview mediaType="FILE" showRemoveButton onRemove={onRemove} />);
    fireEvent.click(screen.getByTestId('VelMediaPreview-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(style('VelMediaPreview').paddingRight).toBe('32px');
    // Clears the first row in mid-test, so that the null checks below see only the row without a
    // button.
    cleanup();
    render(<VelMediaPreview mediaType="FILE" />);
    expect(screen.queryByTestId('VelMediaPreview-remove')).toBeNull();
    // The size text belongs to the meta column, so its absence shows that the column is off by
    // default.
    expect(screen.queryByText('N/A')).toBeNull();
  });
});
