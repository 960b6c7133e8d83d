/*
 * Draws the weekly superstar card: a dark header with ribbon and portrait, the receiver's name and
 * the reason, and a footer with the nominator and the prize. Both people are read from the award
 * fields, and a blank person stands in for one that can't be read, so the card keeps its layout.
 * The nominator's name decides for itself whether to be a link, from where the page runs and
 * whether the id makes a valid address. The footer is a row on wide screens and a column on narrow
 * ones.
 */
import useMediaQuery from '@mui/material/useMediaQuery';
import type { MouseEvent } from 'react';
import { useDispatch } from 'react-redux';
import { VelChestImage, encodePathSegment, routeProfile } from '@velora/core';
import { hasPageGlobal } from '@velora/native';
import { look } from '../look';
import { awardInfoOf, awardPersonOf } from './awardFields';
import type { AwardPerson } from './awardFields';
import type { AwardBodyProps } from './awardPieces';
import { WeeklySuperstarBackground } from './WeeklySuperstarBackground';
import { WeeklySuperstarRibbon } from './WeeklySuperstarRibbon';

const LINE = '1px solid #EBEBEB';
const PROFILE_PATH = '/#/velora/profile/';
/**
 * The empty name and missing image leave blanks in the card, and the empty id yields no profile
 * address, so no link is drawn.
 */
const NO_PERSON: AwardPerson = { id: '', name: '' };

/** The profile address of a person, or none for an id that is no path segment (an empty one). */
function profileAddress(id: string): string | null {
  // `encodePathSegment` throws on an id it refuses. Uncaught, that would happen during rendering
  // and take the card down with it, so it becomes "no address" here.
  try {
    return `${PROFILE_PATH}${encodePathSegment(id)}`;
  } catch {
    return null;
  }
}

/**
 * The nominator's name: plain text inside the phone's web view, which has no profile pages of the
 * page's; elsewhere a link to the profile that routes within the app instead of following the address.
 */
function NominatorName({ nominator }: { nominator: AwardPerson }) {
  // Called before the early return below, because hooks must run in the same order on each render.
  const dispatch = useDispatch();
  const address = profileAddress(nominator.id);
  if (hasPageGlobal('velPostMessage') || address === null) return <>{nominator.name}</>;
  // Following the address is stopped and the route action does the navigation. It gets the id as
  // it is; the encoded form belongs to the address alone.
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    dispatch(routeProfile({ id: nominator.id }));
  };
  // The real address is kept on the link so the browser can still show or copy it.
  return (
    <a
      href={address}
      onClick={open}
      style={{ color: look.palette.primary.main, fontSize: 'inherit' }}
    >
      {nominator.name}
    </a>
  );
}

/** The weekly superstar: a ribbon header with the receiver's portrait, why, who nominated them, the prize. */
export function WeeklySuperstarActivity({ activity }: AwardBodyProps) {
  const info = awardInfoOf(activity);
  const receiver = awardPersonOf(info.receivingUser) ?? NO_PERSON;
  const nominator = awardPersonOf(info.nominatingUser) ?? NO_PERSON;
  // A reason that is not text becomes an empty line instead of reaching React, which throws on a
  // plain object as a child.
  const reason = typeof info.reason === 'string' ? info.reason : '';
  // With `noSsr` the first render already has the real match. Otherwise a wide screen would start
  // with the column layout and then jump to the row.
  const wide = useMediaQuery(look.breakpoints.up('sm'), { noSsr: true });
  // The portrait's bottom margin of -20 lets it hang 20 pixels out of the header; the 28 pixels of
  // padding below leave 28 - 20 = 8 between it and the name. The ribbon and portrait are
  // positioned so that they are painted over the absolutely placed background. The prize is fixed
  // text, not read from the activity.
  return (
    <div
      data-testid="weekly-superstar-activity"
      style={{ borderRadius: 8, border: LINE, overflow: 'hidden', margin: '0 16px' }}
    >
      <div
        style={{
          position: 'relative',
          background: '#003552',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <WeeklySuperstarBackground />
        <WeeklySuperstarRibbon
          style={{ position: 'relative', margin: '24px 0', maxWidth: '100%' }}
        />
        <div
          style={{
            position: 'relative',
            width: 72,
            height: 72,
            marginBottom: -20,
            border: '2px solid #FFFFFF',
            borderRadius: 8,
            overflow: 'hidden',
            background: '#FFFFFF',
          }}
        >
          {receiver.image ? (
            <img
              src={receiver.image}
              alt={`${receiver.name} profile image`}
              width={72}
              height={72}
              style={{ display: 'block', objectFit: 'cover' }}
            />
          ) : null}
        </div>
      </div>
      <div style={{ padding: '28px 16px 16px', textAlign: 'center' }}>
        <div style={{ fontSize: 14, fontWeight: 700 }}>{receiver.name}</div>
        <div style={{ fontSize: 12, color: '#616264' }}>{reason}</div>
      </div>
      <div
        data-testid="weekly-superstar-footer"
        style={{
          borderTop: LINE,
          padding: 16,
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
          alignItems: wide ? 'center' : 'flex-start',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {nominator.image ? (
            <img
              src={nominator.image}
              alt={`${nominator.name} profile image`}
              width={32}
              height={32}
              style={{ borderRadius: '50%', objectFit: 'cover' }}
            />
          ) : null}
          <span style={{ fontSize: 12, color: '#B4B4B4' }}>
            Nominated by <NominatorName nominator={nominator} />
          </span>
        </div>
        {wide ? <div style={{ flexGrow: 1 }} /> : null}
        <div
          style={{
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            background: '#F9F9F9',
            borderRadius: 8,
            padding: '4px 8px',
          }}
        >
          <VelChestImage variant="base" label="" size="24px" />
          <span style={{ fontSize: 10, fontWeight: 700, color: '#616264' }}>
            Prize: 5 Epic Chests
          </span>
        </div>
      </div>
    </div>
  );
}
