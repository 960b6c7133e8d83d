/*
 * Wraps a view in a form driven by one declaration of fields. `ConnectedForm` reads the store and
 * passes the result to `FormCore`, which builds its state once and then keeps it locally. The view
 * draws through `renderFields`, whose blur and change callbacks patch that state and so redraw the
 * view. Submit, reset and removal send the state out through `copyToStore`; values arriving from
 * elsewhere are merged in by `componentDidUpdate`.
 */
import { Component as ReactComponent, memo } from 'react';
import type { ComponentType, ReactNode } from 'react';
import PropTypes from 'prop-types';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { change } from '@velora/core/forms/formActions';
import { buildFormState, firstInvalidField, toTimeValue } from '@velora/core/forms/buildFormState';
import type { FieldDeclarations } from '@velora/core/forms/buildFormState';
import { fieldErrors } from '@velora/core/forms/fieldErrors';
import { valueFromChange } from '@velora/core/forms/fieldTypes';
import type { FormState, StoredFormState } from '@velora/core/forms/formState';
import type { RootState } from '@velora/core/store/rootState';
import { drawField } from './drawField';
import type { DrawingProps } from './drawField';
import { focusField } from './focusField';

type FormDispatch = Dispatch<UnknownAction>;

/**
 * The return value matters: an object with a string `type` is dispatched, and anything else is
 * ignored.
 */
export type FormSubmitHandler = (
  event: unknown,
  values: Record<string, unknown>,
  dispatch: FormDispatch,
) => unknown;
export type FormErrorHandler = (
  event: unknown,
  errors: FormState['errors'],
  dispatch: FormDispatch,
) => unknown;

/** A form's fields and where the store keeps it: the selector takes the slices it reads. */
export interface FormDeclaration<State = RootState> {
  fields: FieldDeclarations;
  selector: (state: State) => Partial<StoredFormState> | null | undefined;
  onSubmit?: FormSubmitHandler;
  onError?: FormErrorHandler;
}

/**
 * The callback runs once the change is applied and receives the resulting state.
 */
type FieldSetter<T> = (name: string, value: T, callback?: (state: FormState) => void) => void;

/** What the wrapped component receives besides the form's own properties and stored state. */
export interface FormRenderProps extends FormState {
  isValid: boolean;
  onSubmit: (event?: unknown, extraValues?: Record<string, unknown>) => void;
  onReset: (state?: FormState) => void;
  renderFields: Record<string, (drawing?: DrawingProps) => ReactNode>;
  setFieldValue: FieldSetter<unknown>;
  setFieldTouched: FieldSetter<boolean>;
  setFieldError: FieldSetter<string[]>;
}

/**
 * Everything given here also reaches the view, except where the form's own state or functions use
 * the same name.
 */
export interface CreatedFormProps {
  onSubmit?: FormSubmitHandler;
  onError?: FormErrorHandler;
  shouldResetOnUnmount?: boolean;
  [property: string]: unknown;
}

/** The property checks of a form view. */
export const propTypes = {
  isValid: PropTypes.bool,
  onError: PropTypes.func,
  onSubmit: PropTypes.func,
  renderFields: PropTypes.objectOf(PropTypes.func),
};

export const defaultProps = { renderFields: {} };

/**
 * A promise or undefined has no string `type`, so a handler may return either without anything
 * being dispatched.
 */
const isAction = (value: unknown): value is UnknownAction =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string';

interface CoreProps {
  own: CreatedFormProps;
  stored: Partial<StoredFormState> | null | undefined;
  dispatch: FormDispatch;
}

/**
 * Turns a declaration of named, typed fields into a store-connected form around `View`. The state lives in
 * the form while the user edits; the store gets a copy on submit, reset and removal.
 */
export function createForm<State = RootState>(
  formName: string,
  declaration: FormDeclaration<State>,
) {
  const { fields } = declaration;

  return function wrap<P extends object>(View: ComponentType<P & FormRenderProps>) {
    const viewName = View.displayName ?? View.name ?? 'Component';

    class FormCore extends ReactComponent<CoreProps, FormState> {
      /**
       * Set once in the constructor and used as the target of a plain reset; later store changes
       * do not move it.
       */
      private readonly initialState: FormState;
      /**
       * The properties each field was last drawn with. `errorsOf` reads them, so a field disabled
       * at draw time is validated as such.
       */
      private readonly drawings: Record<string, DrawingProps> = {};
      private readonly references: Record<string, unknown> = {};
      /**
       * One setter per field is kept for the form's lifetime. A new function on each render would
       * make React clear and set the reference every time.
       */
      private readonly referenceSetters: Record<string, (node: unknown) => void> = {};
      // The values record this form last put into the store; seeing it come back is not an outside change.
      private ownValues: unknown = null;
      private unmounting = false;

      constructor(props: CoreProps) {
        super(props);
        this.initialState = buildFormState(fields, props.stored, viewName, formName);
        this.state = this.initialState;
      }

      override componentDidUpdate(previous: CoreProps) {
        const values = this.props.stored?.values;
        // Continues only for a values record that is new and not the form's own. The comparison is
        // by reference; it also ends the cycle, because the state change below triggers this
        // method again with the same stored record.
        if (!values || values === previous.stored?.values || values === this.ownValues) return;
        this.setState((state) => {
          // Starts from the current values, so fields absent from the incoming record keep theirs.
          // Names that are not declared are stored without being validated.
          const nextValues = { ...state.values };
          const nextErrors = { ...state.errors };
          for (const [name, given] of Object.entries(values)) {
            const declared = fields[name];
            nextValues[name] = declared?.type === 'time' ? toTimeValue(given) : given;
            if (declared) nextErrors[name] = this.errorsOf(name, nextValues[name]);
          }
          return { values: nextValues, errors: nextErrors };
        });
      }

      override componentWillUnmount() {
        // Set before the reset below, which would otherwise call `setState` on a form being
        // removed. The reset follows the copy so that the store ends with the initial state.
        this.unmounting = true;
        this.copyToStore(this.state);
        if (this.props.own.shouldResetOnUnmount) this.onReset();
      }

      private copyToStore(form: FormState) {
        // Recorded before the dispatch, so the record is already known as the form's own when the
        // store reports it back.
        this.ownValues = form.values;
        this.props.dispatch(change(formName, form));
      }

      private errorsOf(name: string, value: unknown): string[] {
        const declared = fields[name];
        return declared ? fieldErrors(declared, value, this.drawings[name]) : [];
      }

      private update(
        patch: (state: FormState) => Partial<FormState>,
        callback?: (state: FormState) => void,
      ) {
        // The patch is computed from the latest state, so several calls in one batch add up: two
        // fields reporting their first errors both keep them.
        this.setState(
          (state) => patch(state) as FormState,
          () => callback?.(this.state),
        );
      }

      /**
       * Changes the value alone. Unlike typing in the field, it does not recompute the errors, so
       * the caller has to set those too.
       */
      setFieldValue: FieldSetter<unknown> = (name, value, callback) =>
        this.update((state) => ({ values: { ...state.values, [name]: value } }), callback);

      setFieldTouched: FieldSetter<boolean> = (name, value, callback) =>
        this.update((state) => ({ touched: { ...state.touched, [name]: value } }), callback);

      setFieldError: FieldSetter<string[]> = (name, value, callback) =>
        this.update((state) => ({ errors: { ...state.errors, [name]: value } }), callback);

      onSubmit = (event?: unknown, extraValues: Record<string, unknown> = {}) => {
        (event as { preventDefault?: () => void } | undefined)?.preventDefault?.();
        const touched = Object.fromEntries(Object.keys(fields).map((name) => [name, true]));
        // The rest runs in the callback so that the stored copy already has every field touched,
        // including those the view does not draw.
        this.update(
          (state) => ({ touched: { ...state.touched, ...touched } }),
          (state) => {
            this.copyToStore(state);
            // Uses the errors already held in state; nothing is validated again at this point.
            const invalid = firstInvalidField(fields, state.errors);
            if (invalid !== null) {
              focusField(this.references[invalid]);
              return;
            }
            const { dispatch, own } = this.props;
            const onSubmit = own.onSubmit ?? declaration.onSubmit;
            if (onSubmit) {
              // Extras are spread last and win over a field of the same name: {name: 'Mugs'} with
              // {extra: 1} gives both. The result is not awaited.
              const result = onSubmit(event, { ...state.values, ...extraValues }, dispatch);
              this.setState({ hasSubmitted: true });
              if (isAction(result)) dispatch(result);
              return;
            }
            const onError = own.onError ?? declaration.onError;
            if (onError) {
              const result = onError(event, state.errors, dispatch);
              this.setState({ hasSubmitted: false });
              if (isAction(result)) dispatch(result);
            }
          },
        );
      };

      onReset = (state?: FormState) => {
        // A state passed in replaces the whole form; without one, the form returns to its initial
        // state. The store is told in either case.
        const next = state ?? this.initialState;
        this.copyToStore(next);
        if (!this.unmounting) this.setState(next);
      };

      private referenceFor(name: string): (node: unknown) => void {
        this.referenceSetters[name] ??= (node: unknown) => {
          this.references[name] = node;
        };
        return this.referenceSetters[name];
      }

      private renderField(name: string, drawing: DrawingProps = {}): ReactNode {
        const declared = fields[name];
        if (!declared) return null;
        // Remembered before drawing so that the mount and change callbacks validate against the
        // current properties.
        this.drawings[name] = drawing;
        return drawField({
          name,
          declaration: declared,
          drawing,
          value: this.state.values[name],
          touched: Boolean(this.state.touched[name]),
          errors: this.state.errors[name] ?? [],
          reference: this.referenceFor(name),
          // Gives the field its first errors when it appears, read from the value held at that
          // moment.
          onMount: () => this.setFieldError(name, this.errorsOf(name, this.state.values[name])),
          onBlur: (...args) => {
            this.setFieldTouched(name, true);
            drawing.onBlur?.(...args);
          },
          onChange: (...args) => {
            // Value and errors go into one update, so `isValid` is never computed from the errors
            // of an earlier value. The drawing's own `onChange` then gets the original arguments.
            const value = valueFromChange(declared.type, args);
            this.update((state) => ({
              values: { ...state.values, [name]: value },
              errors: { ...state.errors, [name]: this.errorsOf(name, value) },
            }));
            drawing.onChange?.(...args);
          },
        });
      }

      override render() {
        const renderFields = Object.fromEntries(
          Object.keys(fields).map((name) => [
            name,
            (drawing?: DrawingProps) => this.renderField(name, drawing),
          ]),
        );
        // Later entries win: the local state hides the stored copy, and the form's `onSubmit`
        // replaces the caller's, which the form calls itself.
        const viewProps = {
          ...this.props.own,
          ...this.props.stored,
          ...this.state,
          isValid: firstInvalidField(fields, this.state.errors) === null,
          onSubmit: this.onSubmit,
          onReset: this.onReset,
          renderFields,
          setFieldValue: this.setFieldValue,
          setFieldTouched: this.setFieldTouched,
          setFieldError: this.setFieldError,
        } as unknown as P & FormRenderProps;
        return <View {...viewProps} />;
      }
    }

    function ConnectedForm(props: P & CreatedFormProps) {
      // Hooks cannot be used in a class, so this function reads the store on behalf of `FormCore`.
      const stored = useSelector(declaration.selector);
      const dispatch = useDispatch<FormDispatch>();
      return <FormCore own={props} stored={stored} dispatch={dispatch} />;
    }
    ConnectedForm.displayName = `createForm(${viewName})`;
    return memo(ConnectedForm);
  };
}
