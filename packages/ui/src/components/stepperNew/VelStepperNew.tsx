/*
 * Shows a form wizard one page at a time, holding the page index as its state; steps, validity and
 * confirmation come from the caller's render functions while it renders. Next, Back and header
 * clicks set that index and report the new and old page, whereas Finish and Cancel pass the click
 * on and leave the page where it is. From the sm breakpoint up it draws headers and a button row,
 * below it a title and a bar with dots, both on the same state.
 */
import Button from '@mui/material/Button';
import MobileStepper from '@mui/material/MobileStepper';
import Step from '@mui/material/Step';
import StepConnector from '@mui/material/StepConnector';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { useComponentTheme } from '../../foundation/componentThemeContext';
import { VelButton } from '../../foundation/primitives/VelButton';
import { VelText } from '../../foundation/primitives/VelText';
import { ArrowLeftIcon, ArrowRightIcon, CheckIcon } from './stepperIcons';
import { useStepperNewStyles } from './stepperNewStyles';
import type { StepperNewClasses } from './stepperNewStyles';
import { isWizardValid, lastPageOf } from './wizardPages';
import type { WizardConfirmation, WizardStep } from './wizardPages';

export const CONFIRM_LABEL = 'Confirm';
// Only the first three dots are marked for an invalid step.
const MARKED_DOTS = 3;

/**
 * Both numbers count from 0; the step count itself stands for the confirmation page.
 */
type Move = (newPage: number, oldPage: number) => void;

export interface VelStepperNewProps {
  /**
   * Called on every render, so validity stays current and the number of steps may change while the
   * wizard is open.
   */
  renderSteps: () => WizardStep[];
  /**
   * On the confirmation page one render calls this twice, for its validity and for its content, so
   * it should be free of side effects.
   */
  renderConfirmation?: () => WizardConfirmation;
  children?: ReactNode;
  onBack?: Move;
  onNext?: Move;
  onFinish?: (event: MouseEvent) => void;
  onCancel?: (event: MouseEvent) => void;
  classes?: StepperNewClasses;
}

const noop = (): void => undefined;
const NoIcon = () => null;

/** A multi-step form wizard: headers or a title, the current page, and Cancel, Back and Next or Finish. */
export function VelStepperNew({
  renderSteps,
  renderConfirmation,
  children = null,
  onBack = noop,
  onNext = noop,
  onFinish = noop,
  onCancel = noop,
  classes: given,
}: VelStepperNewProps) {
  const { classes, cx } = useStepperNewStyles(undefined, { props: { classes: given } });
  const theme = useComponentTheme();
  // noSsr lets the first render use the real match, so a wide window does not begin with the
  // narrow layout.
  const wide = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  // Not adjusted when the steps become fewer, so the code below allows for an index without a
  // step.
  const [page, setPage] = useState(0);

  const steps = renderSteps();
  const hasConfirmation = renderConfirmation !== undefined;
  // With 3 steps the last page is 3 with a confirmation and 2 without.
  const onLastPage = page === lastPageOf(steps.length, hasConfirmation);
  // The confirmation is asked for its validity only once the last page is reached; one invalid
  // step anywhere keeps Finish disabled.
  const canFinish = onLastPage && isWizardValid(steps, renderConfirmation?.());
  const current = steps[page];

  const next = (): void => {
    setPage(page + 1);
    onNext(page + 1, page);
  };
  // Relies on Back being disabled at page 0 to keep the index from going below it.
  const back = (): void => {
    setPage(page - 1);
    onBack(page - 1, page);
  };
  // Headers move without a look at validity, forwards or backwards; from page 0 to 2 this reports
  // onNext(2, 0), from 2 to 0 onBack(0, 2).
  const jump = (target: number): void => {
    if (target === page) return;
    if (target < page) onBack(target, page);
    else onNext(target, page);
    setPage(target);
  };

  let content: ReactNode = null;
  if (current) content = current.children;
  else if (page === steps.length && renderConfirmation) content = renderConfirmation().children;

  // Stepper passes each direct child its index, so this returns a Step itself; a component around
  // it would receive those props instead. Labels act as keys and so must differ from each other
  // and from Confirm.
  const header = (label: string, index: number, stepLabel: ReactNode) => (
    <Step
      key={label}
      completed={index < page}
      className={classes.header}
      onClick={() => jump(index)}
      data-testid="wizard-header"
    >
      {stepLabel}
    </Step>
  );

  const headerRow = (
    <Stepper activeStep={page} connector={<StepConnector classes={{ line: classes.connector }} />}>
      {steps.map((step, index) =>
        header(
          step.label,
          index,
          <StepLabel
            error={index !== page && !step.isValid}
            classes={{
              label: index === page ? undefined : classes.headerLabel,
              completed: classes.completedIcon,
            }}
          >
            {step.label}
          </StepLabel>,
        ),
      )}
      {header(
        CONFIRM_LABEL,
        steps.length,
        <StepLabel
          slots={{ stepIcon: NoIcon }}
          classes={{ label: page === steps.length ? undefined : classes.headerLabel }}
        >
          {CONFIRM_LABEL}
        </StepLabel>,
      )}
    </Stepper>
  );

  const actionBar = (
    <div className={classes.actions}>
      <VelButton
        label="Cancel"
        size="large"
        className={classes.button}
        onClick={(event: unknown) => onCancel(event as MouseEvent)}
      />
      <div className={classes.spacer} />
      <VelButton
        label="Back"
        size="large"
        className={classes.button}
        disabled={page === 0}
        onClick={back}
      />
      {onLastPage ? (
        <VelButton
          label="Finish"
          size="large"
          variant="contained"
          color="secondary"
          className={classes.button}
          disabled={!canFinish}
          onClick={(event: unknown) => onFinish(event as MouseEvent)}
        />
      ) : (
        <VelButton
          label="Next"
          size="large"
          variant="contained"
          color="primary"
          className={classes.button}
          onClick={next}
        />
      )}
    </div>
  );

  // Positions count from 1 for nth-of-type: validity false, true, false, false is cut to three and
  // gives 1 and 3.
  const invalidDots = steps
    .slice(0, MARKED_DOTS)
    .map((step, index) => (step.isValid ? null : index + 1))
    .filter((position): position is number => position !== null);

  const dotColours: Record<string, { backgroundColor: string }> = Object.fromEntries(
    invalidDots.map((position) => [
      `& .MuiMobileStepper-dot:nth-of-type(${position})`,
      { backgroundColor: theme.palette.danger.main },
    ]),
  );

  // Dots stand for steps alone, so on the confirmation page, with the index equal to the step
  // count, none is active.
  const mobileBar = (
    <MobileStepper
      position="static"
      variant="dots"
      steps={steps.length}
      activeStep={page}
      className={classes.mobileStepper}
      sx={dotColours as SxProps<Theme>}
      backButton={
        <Button size="small" disabled={page === 0} onClick={back} startIcon={<ArrowLeftIcon />}>
          Back
        </Button>
      }
      nextButton={
        onLastPage ? (
          <Button
            size="small"
            color="secondary"
            disabled={!canFinish}
            onClick={onFinish}
            endIcon={<CheckIcon />}
          >
            Finish
          </Button>
        ) : (
          <Button size="small" color="primary" onClick={next} endIcon={<ArrowRightIcon />}>
            Next
          </Button>
        )
      }
    />
  );

  return (
    <div className={cx(classes.root)}>
      {wide ? (
        headerRow
      ) : (
        <div className={classes.titleBar}>
          <VelText role="heading" style={{ fontSize: 16, fontWeight: 500 }}>
            {current?.label ?? CONFIRM_LABEL}
          </VelText>
        </div>
      )}
      <div className={classes.page}>
        {content}
        {children}
      </div>
      {wide ? actionBar : mobileBar}
    </div>
  );
}
