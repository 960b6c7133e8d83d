/*
 * Draws the body of a token award: portraits on a patterned strip, a sentence saying who got how
 * many, and the post's text. People and amount are read from the award fields, and the sentence is
 * built from them for the current locale. The portraits and the sentence share one click handler,
 * so a click on a single portrait acts for the recipients as a whole, not for that person.
 */
import { Fragment } from 'react';
import { VelAvatarWithBadge, date } from '@velora/core';
import { look } from '../look';
import { awardInfoOf, awardPeopleOf, recipientClick } from './awardFields';
import { AwardContent, CENTRED_COLUMN, ClickBlock, TITLE, noop } from './awardPieces';
import type { AwardBodyProps } from './awardPieces';
import { coinPatternUrl } from './awardSettings';
import { rewardAmountOf, tokenSentence } from './awardTexts';

/**
 * Also the portraits' size, so a portrait is as tall as the strip.
 */
const STRIP_HEIGHT = 88;
const STRIP_END = 44;
/**
 * Limits the portraits alone. With eight recipients five are drawn, while the sentence and the
 * click handler still get all eight.
 */
const PORTRAITS_SHOWN = 5;

// The address is a setting, never user text; quoting it keeps it one CSS value all the same.
const cssUrl = (address: string): string => `url(${JSON.stringify(address)})`;

/** Tokens awarded: the first recipients' portraits over a coin pattern, who got how many, and the text. */
export function RewardActivity({
  activity,
  onQuicklinkUser = noop,
  onRecipientsClick = noop,
}: AwardBodyProps) {
  const info = awardInfoOf(activity);
  const people = awardPeopleOf(info.rewardedUsers);
  const amount = rewardAmountOf(info.reward);
  const onRecipients = recipientClick(people, onQuicklinkUser, onRecipientsClick);
  // Without a readable amount there is no sentence, and its grey block is left out; the portraits
  // and text remain. The locale is read at each render, so a change of it shows at the next one.
  const sentence =
    amount === null
      ? null
      : tokenSentence(
          people.map((person) => person.name),
          amount,
          date.getDateEnvironment().locale,
        );
  // The portraits divide the strip into equal shares, each centred in its own: one person stands
  // in the middle, two in the middle of each half. The sentence comes as pieces without the spaces
  // between them, so one is put before each piece but the first. Link pieces are only coloured;
  // the click belongs to the whole block.
  return (
    <div data-testid="reward-activity" style={CENTRED_COLUMN}>
      <div style={TITLE}>Tokens Awarded!</div>
      <div
        data-testid="reward-strip"
        style={{
          alignSelf: 'stretch',
          height: STRIP_HEIGHT,
          padding: `0 ${STRIP_END}px`,
          display: 'flex',
          flexDirection: 'row',
          backgroundImage: cssUrl(coinPatternUrl()),
          backgroundRepeat: 'repeat',
          backgroundPosition: 'center',
        }}
      >
        {people.slice(0, PORTRAITS_SHOWN).map((person, index) => (
          <div
            key={`${person.id}-${index}`}
            data-testid="reward-portrait"
            style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}
          >
            <VelAvatarWithBadge
              url={person.image ?? ''}
              size={STRIP_HEIGHT}
              badge={person.badge}
              onClick={onRecipients}
            />
          </div>
        ))}
      </div>
      {sentence ? (
        <ClickBlock
          testId="reward-sentence"
          onClick={onRecipients}
          style={{
            alignSelf: 'stretch',
            textAlign: 'center',
            fontSize: 12,
            padding: 8,
            marginBottom: 16,
            background: '#F4F4F4',
          }}
        >
          {sentence.map((piece, index) => (
            <Fragment key={index}>
              {index > 0 ? ' ' : null}
              {piece.isLink ? (
                <span style={{ color: look.palette.primary.main }}>{piece.text}</span>
              ) : (
                piece.text
              )}
            </Fragment>
          ))}
        </ClickBlock>
      ) : null}
      <AwardContent content={activity.content} />
    </div>
  );
}
