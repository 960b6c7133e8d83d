/*
 * Draws a bar with one square button at the left, a centred title and the caller's children at the
 * right. One rule function holds the styles; each part picks its rules from it and becomes a
 * styled element. Both icons are mounted in the button all the time, and their kind decides which
 * one is scaled to full size at the current screen width.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { createWithStyles } from '../../foundation/createWithStyles';
import type { ComponentTheme } from '../../foundation/componentTheme';
import { themeColors } from '../../foundation/themeConstants';
import { VelButton } from '../../foundation/primitives/VelButton';
import { VelView } from '../../foundation/primitives/VelView';
import { VelText } from '../../foundation/primitives/VelText';
import { ChevronLeftIcon, CloseIcon } from '../icons/kitIcons';

/**
 * In pixels, and shared by the button and the title. The title gives up one button width on each
 * side to stay centred: a 360 px bar leaves it 360 - 96 = 264 px.
 */
const BUTTON_SIZE = 48;
/**
 * Both states repeat the translate because transform is a single property: a bare scale would drop
 * the centring that goes with top and left at 50%.
 */
const shown = { transform: 'translate(-50%, -50%) scale(1)' };
const gone = { transform: 'translate(-50%, -50%) scale(0)' };

export const velViewTitleBarStyles = (theme: ComponentTheme) => ({
  bar: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    position: 'relative',
    zIndex: 100,
    backgroundColor: '#ffffff',
    borderBottom: '2px solid #e0e0e0',
    flexShrink: 0,
  },
  icon: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    color: themeColors.brandPrimary,
    transition: 'transform 0.2s ease-in-out',
  },
  // Below sm the chevron leads back; from sm up the cross closes the view.
  iconBack: { ...shown, [theme.breakpoints.up('sm')]: gone },
  iconClose: { ...gone, [theme.breakpoints.up('sm')]: shown },
  iconBackAlways: { ...shown, [theme.breakpoints.up('sm')]: shown },
  iconCloseNever: { ...gone, [theme.breakpoints.up('sm')]: gone },
  title: {
    position: 'absolute',
    top: 0,
    left: '50%',
    transform: 'translateX(-50%)',
    width: `calc(100% - ${2 * BUTTON_SIZE}px)`,
    height: '100%',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    textAlign: 'center',
    fontSize: '14px',
    color: themeColors.brandPrimary,
    lineHeight: `${BUTTON_SIZE}px`,
  },
});

type Rules = ReturnType<typeof velViewTitleBarStyles>;

// One styled element per part; the parts are laid out by their rules alone.
const part = (pick: (rules: Rules) => Rules[keyof Rules]) =>
  createWithStyles((theme: ComponentTheme) => ({ root: pick(velViewTitleBarStyles(theme)) }));

const Bar = part((rules) => rules.bar)(VelView);
const Title = part((rules) => rules.title)(VelText);

/**
 * The kind keys match the kind values passed in TitleBar, such as 'closeNever' and kindCloseNever;
 * rename them together.
 */
const iconStyles = (theme: ComponentTheme) => {
  const rules = velViewTitleBarStyles(theme);
  return {
    root: rules.icon,
    kindBack: rules.iconBack,
    kindClose: rules.iconClose,
    kindBackAlways: rules.iconBackAlways,
    kindCloseNever: rules.iconCloseNever,
  };
};
const Back = createWithStyles(iconStyles)(ChevronLeftIcon);
const Close = createWithStyles(iconStyles)(CloseIcon);

export interface VelViewTitleBarProps {
  title?: string;
  onClickBack?: () => void;
  showIconBack?: boolean;
  children?: ReactNode;
}

const doNothing = (): void => undefined;

function TitleBar({
  title = '',
  onClickBack = doNothing,
  showIconBack = false,
  children = null,
}: VelViewTitleBarProps) {
  // With showIconBack the chevron shows at every width and the cross at none; without it the two
  // trade places at the sm breakpoint.
  return (
    <Bar>
      <VelButton
        label="back"
        onClick={onClickBack}
        style={{ width: BUTTON_SIZE, height: BUTTON_SIZE, minWidth: BUTTON_SIZE, padding: 8 }}
      >
        <Close className="ViewTitleBarIcon Close" kind={showIconBack ? 'closeNever' : 'close'} />
        <Back className="ViewTitleBarIcon Back" kind={showIconBack ? 'backAlways' : 'back'} />
      </VelButton>
      <Title>{title}</Title>
      <VelView spacer />
      {children}
    </Bar>
  );
}

/** A view's title bar: a back or close button at the left, the title centred, actions at the right. */
export const VelViewTitleBar = memo(TitleBar);
VelViewTitleBar.displayName = 'VelViewTitleBar';
