import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setOs, type OsName, type RecordingBackHandler } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { renderWithStore } from '@velora/core/testing';
import { MenuType } from '../../vocabulary';
import { mobilechatReducer } from '../../state/mobilechatReducer';
import { selectToggleKebabMenuDetails } from '../../state/selectors';
import { AddButton } from './AddButton';
import { BottomSheetMenu } from './BottomSheetMenu';
import { ConversationMenu } from './ConversationMenu';
import { KebabMenuButton } from './KebabMenuButton';
import { layOut, sheetIsOpen, settleSheets } from './testing/sheetDriving';

let back: RecordingBackHandler;

beforeEach(() => {
  back = installRecordingPorts().backHandler;
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setOs('android');
});

describe('the top-bar buttons', () => {
  it.each([
    ['KebabMenuButton', KebabMenuButton],
    ['AddButton', AddButton],
  ] as const)('%s asks for its kind with its id, "0" when none is given', (name, Button) => {
    const { store, rerender } = renderWithStore(
      <Button parent="ConversationMembersList" id="42" />,
      {
        slices: { mobilechat: mobilechatReducer },
      },
    );
    fireEvent.click(screen.getByTestId(name));
    expect(selectToggleKebabMenuDetails(store.getState())).toEqual({
      toggle: true,
      parent: 'ConversationMembersList',
      id: '42',
      others: {},
    });
    rerender(<Button parent="ChannelList" />);
    fireEvent.click(screen.getByTestId(name));
    expect(selectToggleKebabMenuDetails(store.getState())).toEqual({
      toggle: false,
      parent: 'ChannelList',
      id: '0',
      others: {},
    });
  });

  it.each<[OsName, string, string]>([
    ['ios', '-15px', '0px'],
    ['android', '0px', '15px'],
  ])('on %s: the menu button margin %s, the add button padding %s', (os, margin, padding) => {
    setOs(os);
    renderWithStore(
      <>
        <KebabMenuButton parent="ConversationMenu" />
        <AddButton parent="ChannelList" />
      </>,
      { slices: { mobilechat: mobilechatReducer } },
    );
    const kebab = getComputedStyle(screen.getByTestId('KebabMenuButton'));
    expect([kebab.width, kebab.height, kebab.marginRight || '0px']).toEqual([
      '50px',
      '30px',
      margin,
    ]);
    expect(getComputedStyle(screen.getByTestId('AddButton')).paddingRight || '0px').toBe(padding);
  });
});

describe('the menu button over the conversation menu', () => {
  function drawWindow() {
    const view = renderWithStore(
      <>
        <KebabMenuButton parent={MenuType.ConversationMenu} />
        <BottomSheetMenu parent={MenuType.ConversationMenu}>
          <ConversationMenu />
        </BottomSheetMenu>
      </>,
      { slices: { mobilechat: mobilechatReducer } },
    );
    layOut(screen.getByTestId(`${MenuType.ConversationMenu}-content`), 300);
    return view;
  }
  const press = () => {
    fireEvent.click(screen.getByTestId('KebabMenuButton'));
    settleSheets();
    return sheetIsOpen(MenuType.ConversationMenu);
  };

  it('opens and then closes the menu', () => {
    drawWindow();
    expect([press(), press()]).toEqual([true, false]);
  });

  it('opens it again after the back button closed it', () => {
    drawWindow();
    expect(press()).toBe(true);
    act(() => void back.press());
    settleSheets();
    expect(sheetIsOpen(MenuType.ConversationMenu)).toBe(false);
    expect(press()).toBe(true);
  });
});
