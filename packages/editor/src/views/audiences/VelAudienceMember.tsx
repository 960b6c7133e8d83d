/*
 * Draws one row of an audience list and reports clicks on it with the member's id and type. It
 * holds no state: tick, highlight and indentation follow from the props, and a click on the box
 * reports the opposite of the current tick and leaves the change to the owner. The three flags
 * hasChange, hasClick and hasRemove decide which controls exist at all, while the disabled props
 * only change how existing ones behave. Fields it doesn't know are handed on to the entity.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { CSSProperties } from 'react';
import { palette, VelCheckbox, VelEntity } from '@velora/ui';
import { BoxIcon, ChevronRightIcon, RemoveCircleIcon, TickedBoxIcon } from './audienceIcons';

/**
 * Person is the default type and the one type drawn without an arrow. The type prop is a plain
 * string, so a value outside this table is accepted and treated like a group.
 */
const TYPES = { ENTITY: 'entity', GROUP: 'group', PERSON: 'person', TEAM: 'team' } as const;

/**
 * Id and type together are enough for an owner to build the flag key, as in 'person-12'.
 */
export interface AudienceMemberEvent {
  id: string;
  type: string;
}

export interface VelAudienceMemberProps {
  id: string;
  type?: string;
  name?: string;
  letter?: string;
  teamName?: string;
  imageUrl?: string;
  color?: string;
  checked?: boolean;
  partiallyChecked?: boolean;
  checkboxDisabled?: boolean;
  entityDisabled?: boolean;
  hasChange?: boolean;
  hasClick?: boolean;
  hasRemove?: boolean;
  isNested?: boolean;
  isPreSelected?: boolean;
  /**
   * Takes the click away from the entity but keeps the arrow, drawn in another colour.
   */
  navigationDisabled?: boolean;
  checkboxTooltipTitle?: string;
  entityTooltipTitle?: string;
  className?: string;
  onChange?: (change: AudienceMemberEvent & { checked: boolean }) => void;
  /**
   * Has no default, unlike the other two callbacks: when it is missing the entity isn't clickable,
   * even with hasClick set.
   */
  onClick?: (item: AudienceMemberEvent) => void;
  onRemove?: (item: AudienceMemberEvent) => void;
  /**
   * Lets a list spread whole items into the row. The price is that extra fields such as uuid are
   * typed unknown and need a check before use.
   */
  [field: string]: unknown;
}

const nothing = () => undefined;

/**
 * The relative position anchors the coloured bar of a pre-selected row, which is placed absolutely
 * along the left edge.
 */
const ROW: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  position: 'relative',
  minHeight: 40,
  boxSizing: 'border-box',
  padding: '0 8px',
};

/** One person, team or entity of an audience list: its tick, the entity, a way in and a remove. */
export function VelAudienceMember({
  id,
  type = TYPES.PERSON,
  name = '',
  letter = '',
  teamName = '',
  imageUrl = '',
  color = '',
  checked = false,
  partiallyChecked = false,
  checkboxDisabled = false,
  entityDisabled = false,
  hasChange = false,
  hasClick = false,
  hasRemove = false,
  isNested = false,
  isPreSelected = false,
  navigationDisabled = false,
  checkboxTooltipTitle = '',
  entityTooltipTitle = '',
  className = 'animated fadeIn',
  onChange = nothing,
  onClick,
  onRemove = nothing,
  ...passed
}: VelAudienceMemberProps) {
  const clickable = hasClick && onClick !== undefined && !navigationDisabled;
  // The new value is worked out from the prop and not from the event. A partially ticked row whose
  // checked is false therefore asks to be fully ticked.
  const box = hasChange ? (
    <VelCheckbox
      checked={checked}
      partiallyChecked={partiallyChecked}
      disabled={checkboxDisabled}
      size="small"
      icon={<BoxIcon fontSize="small" />}
      checkedIcon={<TickedBoxIcon fontSize="small" />}
      onChange={() => onChange({ id, type, checked: !checked })}
    />
  ) : null;
  // The unknown fields are spread first so that the named props win over them. Empty image and
  // colour strings become undefined, so the entity sees them as not given, and onClick is added
  // only for a clickable row instead of being passed as undefined.
  const entity = (
    <VelEntity
      {...passed}
      id={id}
      type={type}
      name={name}
      letter={letter}
      teamName={teamName}
      imageUrl={imageUrl || undefined}
      color={color || undefined}
      checked={checked}
      partiallyChecked={partiallyChecked}
      disabled={entityDisabled}
      className="VelAudienceMember__entity"
      style={{ flexGrow: 1, minWidth: 0, padding: '4px 0' }}
      {...(clickable ? { onClick: () => onClick({ id, type }) } : {})}
    >
      {hasClick && type !== TYPES.PERSON ? (
        <ChevronRightIcon
          fontSize="small"
          aria-hidden
          style={{ color: navigationDisabled ? palette.action.active : palette.grey.dark }}
        />
      ) : null}
    </VelEntity>
  );
  // A tooltip on the box needs the span around it, since a disabled control fires no pointer
  // events for the tooltip to react to. The data attributes mark the row in the DOM, and the uuid
  // is written only if it is a string.
  return (
    <div
      role="listitem"
      data-audience-member=""
      className={className}
      data-entity-uuid={typeof passed.uuid === 'string' ? passed.uuid : undefined}
      style={{
        ...ROW,
        ...(isPreSelected ? { backgroundColor: palette.grey.tint } : {}),
        ...(isNested ? { marginLeft: 16, borderLeft: `1px solid ${palette.divider}` } : {}),
      }}
    >
      {isPreSelected ? (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: 2,
            backgroundColor: color,
          }}
        />
      ) : null}
      {box && checkboxTooltipTitle ? (
        <Tooltip title={checkboxTooltipTitle} placement="right">
          <span>{box}</span>
        </Tooltip>
      ) : (
        box
      )}
      {entityTooltipTitle ? (
        <Tooltip title={entityTooltipTitle} placement="top">
          <div style={{ flexGrow: 1, minWidth: 0 }}>{entity}</div>
        </Tooltip>
      ) : (
        entity
      )}
      {hasRemove ? (
        <IconButton
          size="small"
          aria-label={`Remove ${name}`}
          style={{ color: palette.danger.main, marginLeft: 'auto' }}
          onClick={() => onRemove({ id, type })}
        >
          <RemoveCircleIcon fontSize="small" />
        </IconButton>
      ) : null}
    </div>
  );
}

VelAudienceMember.TYPES = TYPES;
