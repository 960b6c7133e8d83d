/*
 * Runs isStaffUser over a table of addresses and domains: no domain set, no address, another
 * letter case, and a match outside the part after the @.
 */
import { describe, expect, it } from 'vitest';
import { isStaffUser } from './isStaffUser';

describe('isStaffUser', () => {
  it.each([
    { email: 'dev@maker.test', domain: '', staff: false },
    { email: '', domain: '', staff: false },
    { email: 'dev@maker.test', domain: 'maker.test', staff: true },
    { email: 'maker.test.fan@other.test', domain: 'maker.test', staff: true },
    { email: 'dev@Maker.test', domain: 'maker.test', staff: false },
    { email: 'dev@other.test', domain: 'maker.test', staff: false },
    { email: undefined, domain: 'maker.test', staff: false },
    { email: null, domain: 'maker.test', staff: false },
    { email: '', domain: 'maker.test', staff: false },
  ])('$email with the domain "$domain": $staff', ({ email, domain, staff }) => {
    expect(isStaffUser(email, domain)).toBe(staff);
  });
});
