/*
 * Shows what a game gives as a short tag and lists the separate prizes behind an icon.
 * GamesPrizesList is built once per render and handed to two presentations, a dialog opened by a
 * button and a tooltip, each wrapped in VelHidden with a different width condition. The reward
 * kind given to the tag picks the picture and the wording, and also stands in for a prize that
 * carries no type of its own.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { date } from '@velora/core';
import { VelChestImage, VelCustomReward, VelHidden, VelToken } from '@velora/ui';
import { CHESTS, CUSTOM, TOKENS } from '../../state/vocabulary/rewardKinds';
import { CARD_TOOLTIP } from './cardTooltip';
import { GamesInfoIcon } from './GamesInfoIcon';
import { VelAwardSelections } from './VelAwardSelections';

export interface TagReward {
  /**
   * Prizes arrive unchecked. A type that is not a string is replaced in the list by the tag's
   * reward type in lower case.
   */
  type?: unknown;
  value?: unknown;
  /**
   * Counted from zero: 0 is passed to getOrdinal as 1, and 2 as 3. It is read only when there is
   * more than one prize, so a single prize may leave it out.
   */
  receivingRank?: unknown;
}

export interface GamesRewardTagProps {
  /**
   * Replaces the whole "Win …" wording. Only null or undefined brings the default back; an empty
   * string shows no words at all.
   */
  text?: ReactNode;
  rewardType?: string;
  rewards?: readonly TagReward[];
  variant?: 'text-light' | 'text-dark';
}

const NO_REWARDS: readonly TagReward[] = [];

/**
 * A kind outside these three has no picture, and the tag then shows its words and icon alone.
 */
function rewardPicture(rewardType: string) {
  if (rewardType === CHESTS) return <VelChestImage variant="epic" size="24px" label="" />;
  if (rewardType === TOKENS) return <VelToken width={24} height={24} />;
  if (rewardType === CUSTOM) return <VelCustomReward width={24} height={24} />;
  return null;
}

/** The prizes of a game, each with its place when there are several. */
export function GamesPrizesList({
  rewards,
  rewardType,
}: {
  rewards: readonly TagReward[];
  rewardType: string;
}) {
  // The list scrolls within 325 pixels, so many prizes do not stretch the dialog or tooltip. An
  // empty list still renders the heading, with "No Rewards" below it.
  return (
    <div style={{ maxHeight: 325, overflowY: 'auto', padding: 16 }} data-testid="GamesPrizesList">
      <div style={{ fontSize: 18, fontWeight: 600, color: '#616264', marginBottom: 8 }}>Prizes</div>
      {rewards.length === 0 ? <div>No Rewards</div> : null}
      {rewards.map((reward, index) => (
        <div key={index} style={{ marginBottom: 8 }}>
          {rewards.length > 1 ? (
            <div style={{ fontWeight: 600 }}>
              {date.getOrdinal(Number(reward.receivingRank) + 1)}
            </div>
          ) : null}
          <VelAwardSelections
            type={typeof reward.type === 'string' ? reward.type : rewardType.toLowerCase()}
            value={reward.value}
          />
        </div>
      ))}
    </div>
  );
}

/** "Win" and the kind of the game's rewards, with the prizes behind an information icon. */
export function GamesRewardTag({
  text,
  rewardType = CHESTS,
  rewards = NO_REWARDS,
  variant = 'text-light',
}: GamesRewardTagProps) {
  // Drives the dialog alone; the tooltip opens and closes by itself.
  const [open, setOpen] = useState(false);
  // Set again on the icon button because Material UI gives that button its own colour, and the
  // icon draws in whatever text colour it inherits.
  const colour = variant === 'text-dark' ? 'rgba(0, 0, 0, 0.87)' : '#FFFFFF';
  const list = <GamesPrizesList rewards={rewards} rewardType={rewardType} />;
  return (
    <div
      data-testid="GamesRewardTag"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, color: colour, fontSize: 16 }}
    >
      {rewardPicture(rewardType)}
      <span>
        {text ?? (
          <>
            {'Win '}
            <strong>{rewardType === CUSTOM ? 'custom reward' : rewardType}</strong>
          </>
        )}
      </span>
      <VelHidden smUp>
        <IconButton
          size="small"
          aria-label="Prizes"
          onClick={() => setOpen(true)}
          style={{ color: colour, padding: 0 }}
        >
          <GamesInfoIcon />
        </IconButton>
        <Dialog open={open} onClose={() => setOpen(false)} fullWidth>
          {list}
          <div
            style={{
              borderTop: '1px solid #EBEBEB',
              display: 'flex',
              justifyContent: 'flex-end',
              padding: 8,
            }}
          >
            <Button variant="contained" color="primary" onClick={() => setOpen(false)}>
              Close
            </Button>
          </div>
        </Dialog>
      </VelHidden>
      <VelHidden xsDown>
        <Tooltip title={list} slotProps={{ tooltip: { sx: CARD_TOOLTIP } }}>
          <span style={{ display: 'inline-flex' }} aria-label="Prizes" tabIndex={0}>
            <GamesInfoIcon />
          </span>
        </Tooltip>
      </VelHidden>
    </div>
  );
}
