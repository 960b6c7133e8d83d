/*
 * Checks how a holder chooses between its lazy default and an installed implementation, and what
 * installing through the port list does. Each test needs a port name of its own, because names
 * stay registered while the module is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { definedPorts, definePort } from './definePort';

describe('definePort', () => {
  it('makes the default only when first asked for, and keeps it', () => {
    const makeDefault = vi.fn(() => ({ made: true }));
    const holder = definePort('lazyProbe', makeDefault);
    expect(makeDefault).not.toHaveBeenCalled();
    const first = holder.get();
    expect(holder.get()).toBe(first);
    expect(makeDefault).toHaveBeenCalledTimes(1);
  });

  it('hands back what was installed, even before the default was made', () => {
    const makeDefault = vi.fn(() => 'default');
    const holder = definePort('installedProbe', makeDefault);
    holder.set('installed');
    expect(holder.get()).toBe('installed');
    expect(makeDefault).not.toHaveBeenCalled();
  });

  it('refuses a second port of a name, which would leave one of them out of the recording ports', () => {
    definePort('twiceProbe', () => 1);
    expect(() => definePort('twiceProbe', () => 2)).toThrow(/defined twice/);
  });

  it('lists each port, which installs a fresh default or the implementation given', () => {
    let made = 0;
    // Numbers each default made, so an unwanted second one would show up as made: 2.
    const holder = definePort('listedProbe', () => ({ made: (made += 1) }));
    const listed = definedPorts().find((port) => port.name === 'listedProbe');
    // Installing without an argument makes default 1 and stores it; the get that follows returns
    // it instead of making another.
    expect(listed?.install()).toEqual({ made: 1 });
    expect(holder.get()).toEqual({ made: 1 });
    const own = { made: 0 };
    expect(listed?.install(own)).toBe(own);
    expect(holder.get()).toBe(own);
  });
});
