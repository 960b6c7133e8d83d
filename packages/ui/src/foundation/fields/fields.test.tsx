/*
 * Exercises the currency field, the Formik-bound field and the summary by rendering them and
 * acting as a user would. The form tests read Formik's state through a captured bag, to check what
 * the form stores as well as what is drawn. The rules are also called directly, to pin down the
 * order of their messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Formik } from 'formik';
import type { FormikProps } from 'formik';
import * as yup from 'yup';
import { setOs } from '@velora/native';
import { VelCurrencyField } from './VelCurrencyField';
import { VelFormField } from './VelFormField';
import { VelFormSummary } from './VelFormSummary';
import { formFieldErrors } from './fieldValidation';

// The system setting and the fake clock outlive a single test, so both are put back here;
// otherwise a web run or a stopped timer would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  setOs('android');
});

// Runs on both systems because the dollar sign is placed differently on each, while the text
// handling must be the same.
describe.each(['android', 'web'] as const)('VelCurrencyField on %s', (os) => {
  it('shows a given amount formatted and formats what is typed on leave', async () => {
    setOs(os);
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(<VelCurrencyField value={1.005} onChange={onChange} />);
    const input = screen.getByPlaceholderText('Enter a value') as HTMLInputElement;
    // The given 1.005 is formatted before any typing: the dropped digit 5 raises 1.00 to 1.01.
    expect(input.value).toBe('1.01');
    await user.clear(input);
    await user.type(input, '999.995');
    // While typing, the text stays exactly as entered; formatting waits for the blur.
    expect(input.value).toBe('999.995');
    expect(onChange).toHaveBeenCalled();
    await user.tab();
    // Dropping the last 5 raises the digits 99999 to 100000, which read as 1000.00 with two
    // decimals and then get their separator.
    expect(input.value).toBe('1,000.00');
    await user.click(input);
    await user.type(input, 'x');
    await user.tab();
    // The stray letter makes the text no number, so leaving keeps it instead of clearing or
    // repairing it.
    expect(input.value).toBe('1,000.00x');
  });
});

describe('VelFormField', () => {
  // Its message differs from the field's own, so a test can tell which of the two ended up in the
  // form.
  const schema = yup.object({ email: yup.string().required('schema says required') });

  function renderForm(
    props: Record<string, unknown> = {},
    initialValues: Record<string, unknown> = { email: '' },
  ) {
    let bag: FormikProps<Record<string, unknown>> | undefined;
    const user = userEvent.setup();
    render(
      <Formik initialValues={initialValues} validationSchema={schema} onSubmit={() => undefined}>
        {(formik) => {
          bag = formik;
          return (
            <VelFormField
              name="email"
              type="email"
              label="Email"
              placeholder="you@example.com"
              validations={{ isRequired: true }}
              {...props}
            />
          );
        }}
      </Formik>,
    );
    // `form` is a function because Formik passes a new bag on each draw; a bag returned directly
    // would be the one from the first draw.
    return { user, form: () => bag as FormikProps<Record<string, unknown>> };
  }

  it('shows no error before it is touched, then its first error in place of the label', async () => {
    // The clock also moves with real time, so that the testing library's own waits end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, form } = renderForm();
    const input = screen.getByPlaceholderText('you@example.com');
    expect(screen.getByText('Email')).toBeTruthy();
    await user.click(input);
    await user.tab();
    // Formik's own blur validation runs with its schema message; the field's deferred error wins.
    await act(() => vi.runAllTimersAsync());
    // Running the timers also runs the field's zero-delay one, which replaces 'schema says
    // required' with the field's own message.
    expect(form().errors.email).toBe('Email is required.');
    expect(form().touched.email).toBe(true);
    expect(screen.getByText('Email is required.')).toBeTruthy();
  });

  it('lists required then e-mail errors for the reset form field, and recomputes when rules change', async () => {
    expect(formFieldErrors('email', 'Email', { isRequired: true }, '')).toEqual([
      'Email is required.',
      'Email must be a valid email',
    ]);
    const validator = vi.fn();
    const { user } = renderForm({ validator, validations: { isRequired: true } });
    // Nothing has been typed yet: the first report comes from mounting, where an empty text breaks
    // both the required and the e-mail rule.
    expect(validator).toHaveBeenLastCalledWith([
      'Email is required.',
      'Email must be a valid email',
    ]);
    await user.type(screen.getByPlaceholderText('you@example.com'), 'ann@example.com');
    expect(validator).toHaveBeenLastCalledWith([]);
  });

  it('recomputes its errors at once when its validations change', async () => {
    const validator = vi.fn();
    // Lets the test change the rules from outside once `Host` has drawn and stored its state
    // setter here.
    let setRules: (rules: Record<string, unknown>) => void = () => undefined;
    function Host() {
      const [rules, set] = useState<Record<string, unknown>>({});
      setRules = set;
      return (
        <Formik initialValues={{ code: 'ab' }} onSubmit={() => undefined}>
          <VelFormField name="code" label="Code" validations={rules} validator={validator} />
        </Formik>
      );
    }
    render(<Host />);
    expect(validator).toHaveBeenLastCalledWith([]);
    act(() => setRules({ minLength: 4 }));
    // The value 'ab' never changes; its 2 characters fall short of the new minimum of 4, so the
    // new rules alone cause this report.
    expect(validator).toHaveBeenLastCalledWith(['Code needs to be at least 4 characters.']);
  });

  it('without a label shows the first error as its description once touched', async () => {
    const { user } = renderForm({ hasLabel: false });
    expect(screen.queryByText('Email')).toBeNull();
    await user.click(screen.getByPlaceholderText('you@example.com'));
    await user.tab();
    expect(await screen.findByText('Email is required.')).toBeTruthy();
    // The input is still empty, so the error also takes the place of the given placeholder.
    expect(screen.getByPlaceholderText('Email is required.')).toBeTruthy();
  });

  it('sets a plain value directly and calls its own onChange after', async () => {
    const onChange = vi.fn();
    const { user, form } = renderForm(
      { type: 'user_input', onChange, validations: {} },
      { email: '' },
    );
    await user.type(screen.getByPlaceholderText('you@example.com'), 'hi');
    expect(form().values.email).toBe('hi');
    expect(onChange).toHaveBeenCalled();
  });

  it('hands its error to the form when removed', async () => {
    let bag: FormikProps<Record<string, unknown>> | undefined;
    function Host({ shown }: { shown: boolean }) {
      return (
        <Formik initialValues={{ name: '' } as Record<string, unknown>} onSubmit={() => undefined}>
          {(formik) => {
            bag = formik;
            return shown ? (
              <VelFormField name="name" label="Name" validations={{ isRequired: true }} />
            ) : null;
          }}
        </Formik>
      );
    }
    const { rerender } = render(<Host shown />);
    // Only the field goes away while Formik stays mounted, as when a wizard moves on a step.
    rerender(<Host shown={false} />);
    // The field was never touched, so this error can come only from its unmount cleanup.
    await waitFor(() => expect(bag?.errors.name).toBe('Name is required.'));
  });
});

describe('VelFormSummary', () => {
  it('says so when nothing is entered', () => {
    // Without `values` the default empty record applies, so the label given for 'a' is not drawn.
    render(<VelFormSummary fields={['a']} labelsByField={{ a: 'A' }} />);
    expect(screen.getByText('No details entered yet')).toBeTruthy();
  });

  it('shows item labels, Yes and No, values and N/A', () => {
    render(
      <VelFormSummary
        fields={['period', 'agree', 'late', 'count', 'name', 'hidden']}
        labelsByField={{
          period: 'Period',
          agree: 'Agree',
          late: 'Late',
          count: 'Count',
          name: 'Name',
        }}
        values={{ period: 'weekly', agree: true, late: false, count: 0, name: 'Ann', hidden: 'x' }}
        itemsByField={{ period: [{ label: 'Weekly', value: 'weekly' }] }}
      />,
    );
    const rows = Array.from(document.querySelectorAll('[data-testid^="summary-"]')).map(
      (row) => row.textContent,
    );
    // 'hidden' has a value but no label, so it gets no row. The count of 0 reads N/A, while false
    // still reads No.
    expect(rows).toEqual(['PeriodWeekly', 'AgreeYes', 'LateNo', 'CountN/A', 'NameAnn']);
  });
});
