/*
 * Draws the body of a chest award from the activity's loosely typed award fields. Those fields are
 * first turned into chest kinds and people; the number of kinds then sets the layout of the
 * pictures, and the number of people sets the label and how the recipients are drawn. A click on
 * the recipients block goes to the handler that `recipientClick` builds from the people and the
 * two callbacks.
 */
import { VelChestImage, VelEntity } from '@velora/core';
import { VelEntityGroup } from '@velora/ui';
import { awardInfoOf, awardPeopleOf, recipientClick } from './awardFields';
import type { AwardPerson } from './awardFields';
import { AwardContent, CENTRED_COLUMN, CapsLabel, ClickBlock, TITLE, noop } from './awardPieces';
import type { AwardBodyProps } from './awardPieces';
import { chestAwardTitle, chestPictureSize, chestsShown, recipientsLabel } from './awardTexts';

/** More recipients than this are drawn as one group of portraits. */
const LISTED_RECIPIENTS = 3;

function Recipients({ people }: { people: readonly AwardPerson[] }) {
  // Three people are listed one by one, with their team names; a fourth sends all four to the
  // group, which is given no team names.
  if (people.length > LISTED_RECIPIENTS) {
    return (
      <VelEntityGroup
        entities={people.map((person) => ({
          id: person.id,
          type: 'person',
          imageUrl: person.image,
          name: person.name,
        }))}
      />
    );
  }
  // The index is part of the key so that a person awarded twice doesn't produce the same key
  // twice.
  return (
    <>
      {people.map((person, index) => (
        <VelEntity
          key={`${person.id}-${index}`}
          id={person.id}
          type="person"
          imageUrl={person.image}
          name={person.name}
          teamName={person.teamName}
        />
      ))}
    </>
  );
}

/** Chests awarded: the kinds with their counts, to whom, and the post's text. */
export function ChestActivity({
  activity,
  onQuicklinkUser = noop,
  onRecipientsClick = noop,
}: AwardBodyProps) {
  const info = awardInfoOf(activity);
  // Each kind must occur once here, as it serves as the React key and the test id below.
  const shown = chestsShown(info.chests);
  const people = awardPeopleOf(info.rewardedUsers);
  // A single kind goes without its name and its count takes the surrounding text size; with two or
  // more, each picture has its name beneath and a 12px count.
  const several = shown.length > 1;
  // Sized by the number of kinds, not of chests: three chests of one kind are one picture labelled
  // "x3".
  const size = `${chestPictureSize(shown.length)}px`;
  return (
    <div data-testid="chest-activity" style={{ ...CENTRED_COLUMN, padding: '0 16px' }}>
      <div style={TITLE}>{chestAwardTitle(info.chests)}</div>
      <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', gap: 16 }}>
        {shown.map(({ kind, count }) => (
          <div key={kind} data-testid={`chest-kind-${kind}`} style={CENTRED_COLUMN}>
            <VelChestImage
              variant={kind.toLowerCase()}
              label={`x${count}`}
              labelTextSize={several ? '12px' : 'inherit'}
              size={size}
            />
            {several ? <span style={{ fontSize: 12 }}>{kind}</span> : null}
          </div>
        ))}
      </div>
      <ClickBlock
        testId="award-recipients"
        onClick={recipientClick(people, onQuicklinkUser, onRecipientsClick)}
        style={{ ...CENTRED_COLUMN, gap: 4, margin: '16px 0' }}
      >
        <CapsLabel>{recipientsLabel(people.length)}</CapsLabel>
        <Recipients people={people} />
      </ClickBlock>
      <CapsLabel>For</CapsLabel>
      <AwardContent content={activity.content} />
    </div>
  );
}
