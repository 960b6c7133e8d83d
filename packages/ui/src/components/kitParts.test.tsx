/*
 * Draws the kit's themed components into a test page and checks them as a person meets them: by
 * role, label and text, with class names and inline styles read where the look itself matters.
 * Each test draws through one helper that supplies the theme, acts on the page, then reads the
 * page or a recorded callback. The platform is set to web before each test and to android after
 * it, once the drawn tree is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setOs } from '@velora/native';
import { VelFremoThemeProvider } from './theme/VelFremoThemeProvider';
import { VelEasyMenu } from './menu/VelEasyMenu';
import { VelSimpleDialog } from './dialogs/VelSimpleDialog';
import { VelViewTitleBar } from './titleBar/VelViewTitleBar';
import { VelAttachedFileList } from './attachedFiles/VelAttachedFileList';
import { VelTableCellPerson } from './table/VelTableCellPerson';
import { VelPlaceholder } from '../foundation/primitives/VelPlaceholder';

beforeEach(() => setOs('web'));
// The tree is unmounted first, so nothing drawn for the web is still standing when the platform
// changes.
afterEach(() => {
  cleanup();
  setOs('android');
});

/**
 * Returns what render returns. Its rerender replaces the whole tree, so a test that uses it has to
 * wrap the element in the provider again.
 */
const draw = (element: React.ReactElement) =>
  render(<VelFremoThemeProvider>{element}</VelFremoThemeProvider>);

describe('VelFremoThemeProvider', () => {
  it('draws its children and puts the shimmer look into the page', () => {
    draw(<VelPlaceholder data-testid="row">Loading</VelPlaceholder>);
    expect(screen.getByTestId('row').className).toContain('shimmer');
    const sheets = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '');
    // The class is doubled in the selector so that it outweighs a rule with a single class,
    // whatever the order of the sheets. The count of one also catches a rule that is put in twice.
    expect(sheets.filter((text) => text.includes('.shimmer.shimmer{'))).toHaveLength(1);
    // The theme is read from the component itself, without drawing it.
    expect(VelFremoThemeProvider.theme.breakpoints.up('sm')).toBe('@media (min-width:600px)');
  });
});

describe('VelEasyMenu', () => {
  it('opens with one entry per option in order; choosing one closes it and calls that option', async () => {
    const user = userEvent.setup();
    const chosen: string[] = [];
    draw(
      <VelEasyMenu
        label="Post menu"
        options={[
          { children: 'Pin post', onClick: () => chosen.push('pin') },
          { children: 'Edit post', onClick: () => chosen.push('edit') },
          { children: 'Delete post', onClick: () => chosen.push('delete') },
        ]}
      />,
    );
    // The query form gives null where getByRole would throw, so absence can be checked.
    expect(screen.queryByRole('menu')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Post menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Pin post',
      'Edit post',
      'Delete post',
    ]);
    // The middle entry is chosen on purpose: a callback bound to the first or last option, or to
    // all of them, would leave something other than one 'edit'.
    await user.click(screen.getByRole('menuitem', { name: 'Edit post' }));
    expect(chosen).toEqual(['edit']);
    // The menu may outlast the click for a moment while it closes, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});

describe('VelSimpleDialog', () => {
  it('shows its title and children while open, and Close calls onClose', () => {
    const onClose = vi.fn();
    const { rerender } = draw(
      <VelSimpleDialog open title="Rules of the Q3 race" onClose={onClose}>
        <p>Most units sold wins.</p>
      </VelSimpleDialog>,
    );
    expect(screen.getByRole('dialog').textContent).toContain('Rules of the Q3 race');
    expect(screen.getByText('Most units sold wins.')).toBeTruthy();
    // Close only reports. The open prop is still set here, and the dialog goes when its owner
    // draws it without that prop.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
    // The same provider and dialog types in the same places let React keep the mounted dialog, so
    // this tests an open dialog being closed, not a new one that never opened.
    rerender(
      <VelFremoThemeProvider>
        <VelSimpleDialog title="Rules of the Q3 race" onClose={onClose} />
      </VelFremoThemeProvider>,
    );
    // The promise is returned so that the runner waits for it; otherwise the test would end before
    // the check had settled.
    return waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('VelViewTitleBar', () => {
  it('shows the title, both icons by their classes, and calls onClickBack from its button', () => {
    const onClickBack = vi.fn();
    draw(
      <VelViewTitleBar title="Kit gallery" onClickBack={onClickBack}>
        <button type="button">Share</button>
      </VelViewTitleBar>,
    );
    expect(screen.getByText('Kit gallery')).toBeTruthy();
    const back = screen.getByRole('button', { name: 'back' });
    // Both icons sit in the one button at once. Which of them is seen is left to their classes.
    expect(back.querySelector('.ViewTitleBarIcon.Close')).not.toBeNull();
    expect(back.querySelector('.ViewTitleBarIcon.Back')).not.toBeNull();
    fireEvent.click(back);
    expect(onClickBack).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('keeps the chevron at every width with showIconBack', () => {
    draw(<VelViewTitleBar showIconBack />);
    const back = screen.getByRole('button', { name: 'back' });
    // The class attribute is matched by a part of its text, so other classes beside it do no harm.
    // Reading the attribute gives a string for SVG elements too, whose className is an object.
    expect(back.querySelector('.Back')?.getAttribute('class')).toMatch(/kindBackAlways/);
    expect(back.querySelector('.Close')?.getAttribute('class')).toMatch(/kindCloseNever/);
  });
});

describe('VelAttachedFileList', () => {
  // One file has a full address and a type, the other a path on the same host and no type.
  const files = [
    {
      name: 'Q3 targets.pdf',
      size: 182_000,
      link: 'https://files.velora.example/q3.pdf',
      type: 'pdf',
    },
    { name: 'Store map.png', size: 2_400_000, link: '/uploads/store-map.png' },
  ];

  it('calls onRemove with the file’s name when its cross is pressed', () => {
    const onRemove = vi.fn();
    draw(<VelAttachedFileList files={files} onRemove={onRemove} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Store map.png' }));
    expect(onRemove).toHaveBeenCalledWith('Store map.png');
    // Sizes count in steps of 1024: 182,000 / 1024 is about 177.7, shown as 178 KB, and 2,400,000
    // / 1,048,576 is about 2.29, shown as 2.3 MB. Steps of 1000 would give 182 KB and 2.4 MB.
    expect(screen.getByText('178 KB')).toBeTruthy();
    expect(screen.getByText('2.3 MB')).toBeTruthy();
  });

  it('shows no cross without onRemove', () => {
    draw(<VelAttachedFileList files={files} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Web addresses and relative paths become links; script and data addresses do not. The case with
  // a leading space and capitals matters because URL parsing drops the space and ignores case in
  // the scheme, so a plain prefix comparison would miss it.
  it.each([
    ['https://files.velora.example/q3.pdf', true],
    ['http://127.0.0.1:4000/a.pdf', true],
    ['/uploads/a.pdf', true],
    ['uploads/a.pdf', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox(1)', false],
  ])('links %j: %s', (link, linked) => {
    draw(<VelAttachedFileList files={[{ name: 'Plan.pdf', link }]} />);
    const anchor = screen.queryByRole('link', { name: 'Plan.pdf' });
    // A missing anchor becomes null, so one line covers both outcomes. The attribute is compared
    // as written, not as the browser resolves it.
    expect(anchor?.getAttribute('href') ?? null).toBe(linked ? link : null);
    // A refused address costs only the link: the file's name is still shown.
    expect(screen.getByText('Plan.pdf')).toBeTruthy();
  });
});

describe('VelTableCellPerson', () => {
  // A function, because the element exists only after the test has drawn its cell.
  const picture = () => screen.getByTestId('VelTableCellPerson-picture');

  it('shows the name, the team and the picture of the row', () => {
    draw(
      <VelTableCellPerson
        value="Maya Okafor"
        original={{ imageUrl: 'https://img.velora.example/maya.jpg', teamName: 'Harbour St' }}
      />,
    );
    expect(screen.getByText('Maya Okafor')).toBeTruthy();
    expect(screen.getByText('Harbour St').className).toContain('show-small');
    // The style is read back in its serialised form, which puts the address in double quotes.
    expect(picture().style.backgroundImage).toBe('url("https://img.velora.example/maya.jpg")');
  });

  it('says "Team Name" with no picture for no row, and "Person Name" for no name', () => {
    draw(<VelTableCellPerson value="" />);
    expect(screen.getByText('Person Name')).toBeTruthy();
    expect(screen.getByText('Team Name')).toBeTruthy();
    expect(picture().style.backgroundImage).toBe('');
  });
});
