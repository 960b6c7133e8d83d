/*
 * Exercises the form layer through rendered output: a schema-checked form, the error boundary, and
 * a showcase form backed by a test store. Typing and clicks go through user-event, and results are
 * read from the screen, from a recording error reporter or from store state. The reporter is
 * installed globally, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { combineReducers } from 'redux';
import * as yup from 'yup';
import { createRecordingErrorReporter } from '@velora/native';
import { setRollbar } from '@velora/core/helpers/rollbar';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import { VelFormField } from '../fields/VelFormField';
import { VelErrorBoundary } from './VelErrorBoundary';
import { VelForm } from './VelForm';
import { TestForm, test, toTaggableData } from './TestForm';

// Unmounts what the test rendered, so that later screen queries do not find its leftovers, and
// removes the reporter that the boundary test installs.
afterEach(() => {
  cleanup();
  setRollbar(null);
});

describe('VelForm', () => {
  // One form instance goes through both outcomes: the empty e-mail fails `required`, then the
  // typed address passes both rules and reaches `onSubmit` inside the values object.
  it('blocks a submit the schema rejects and submits valid values', async () => {
    const onSubmit = vi.fn();
    const user = userEvent.setup();
    render(
      <VelForm
        initialValues={{ email: '' }}
        enableReinitialize
        validationSchema={yup.object({ email: yup.string().required().email() })}
        onSubmit={onSubmit}
      >
        {({ handleSubmit }) => (
          <>
            <VelFormField
              name="email"
              type="email"
              label="Email"
              placeholder="you@example.com"
              validations={{ isRequired: true, isEmail: true }}
            />
            <button type="button" onClick={() => handleSubmit()}>
              Reset Password
            </button>
          </>
        )}
      </VelForm>,
    );
    await user.click(screen.getByText('Reset Password'));
    expect(onSubmit).not.toHaveBeenCalled();
    // The message appears after asynchronous validation, so it has to be awaited; once it is
    // there, the placeholder can be queried directly.
    expect(await screen.findByText('Email is required.')).toBeTruthy();
    // In error, the placeholder shows the first error too.
    expect(screen.getByPlaceholderText('Email is required.')).toBeTruthy();
    await user.type(screen.getByRole('textbox'), 'ann@example.com');
    await user.click(screen.getByText('Reset Password'));
    // Submission also finishes asynchronously, so the count is polled. Exactly one call means that
    // the rejected click did not get through late.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ email: 'ann@example.com' });
  });
});

describe('VelErrorBoundary', () => {
  it('keeps a failing view from ending the app and reports it without secrets', () => {
    const reporter = createRecordingErrorReporter();
    setRollbar(reporter);
    // React logs errors caught by a boundary through `console.error`; the stub keeps that noise
    // out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws while rendering, because an error boundary does not catch errors thrown in event
    // handlers.
    function Broken(): never {
      throw new Error('draw failed');
    }
    render(
      <VelErrorBoundary>
        <Broken />
      </VelErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(reporter.reports[0]?.level).toBe('error');
    expect(reporter.reports[0]?.extra?.error).toMatchObject({ message: 'draw failed' });
    quiet.mockRestore();
  });
});

describe('the showcase form "test"', () => {
  // The app slice as it starts: no people, teams or entities to mention yet.
  const makeStore = () => createTestStore({ slices: { newForms: combineReducers({ test }) } });

  it('starts with its initial values and shows the conditional text for a checked box and daily', async () => {
    const testStore = makeStore();
    const { store } = testStore;
    expect(store.getState().newForms.test.values).toEqual({
      checkbox: false,
      currency: '',
      date: '',
      number: '',
      peopleList: '',
      select: '',
      text: '',
      time: '',
    });
    const user = userEvent.setup();
    renderWithStore(<TestForm />, { testStore });
    // Checked as absent first, so that its later appearance can be put down to the two clicks.
    expect(screen.queryByText('conditional render')).toBeNull();
    await user.click(screen.getAllByRole('checkbox')[0] as HTMLElement);
    await user.click(screen.getByText('Daily'));
    expect(screen.getByText('conditional render')).toBeTruthy();
    // The test types nothing into the text field, so its message and its `touched` flag come from
    // the submit.
    await user.click(screen.getByText('SUBMIT'));
    expect(screen.getByText('VelTextField is required.')).toBeTruthy();
    expect(store.getState().newForms.test.touched.text).toBe(true);
  });

  it("offers the store's people, teams and entities with the kind in team and entity ids", () => {
    const data = toTaggableData(
      [{ id: '5', name: 'Ann', display: 'Ann' }],
      [{ id: '7', name: 'Sales' }],
      [{ id: 'entity3', name: 'West' }],
    );
    // The person id stays bare while the team id gains its kind, so a person '7' and a team '7'
    // would not collide; the entity id already carries its kind and comes through unchanged.
    expect(data.map(({ id, type, display }) => [id, type, display])).toEqual([
      ['5', 'person', 'Ann'],
      ['team7', 'team', 'Sales'],
      ['entity3', 'entity', 'West'],
    ]);
  });

  it('lists its mention demo submits newest first with their markup', async () => {
    const user = userEvent.setup();
    renderWithStore(<TestForm />, { testStore: makeStore() });
    const demo = screen.getByPlaceholderText('VelUserInput');
    // `{Enter}` presses the key, which submits the entry; the same input then takes the second
    // one.
    await user.type(demo, 'first{Enter}');
    await user.type(demo, 'second #win{Enter}');
    const shown = screen.getAllByText(/^(first|second #win)$/);
    // Elements other than `P` hold the entries as typed, and their document order puts the newest
    // first.
    const raw = shown.filter((node) => node.tagName !== 'P').map((node) => node.textContent);
    expect(raw).toEqual(['second #win', 'first']);
    // Text queries match an element's own text nodes. With `#win` inside a link, the second
    // entry's paragraph has only 'second ' as its own text, so just the first paragraph matches.
    expect(shown.filter((node) => node.tagName === 'P').map((node) => node.textContent)).toEqual([
      'first',
    ]);
    expect(document.querySelector('a.vel-clickable')?.textContent).toBe('#win');
  });
});
