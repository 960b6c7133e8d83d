/*
 * Draws the alert held in the app slice as a coloured box and draws nothing while it is not open.
 * Closing dispatches a flag change and keeps no local state, so the box goes only once the store
 * says so.
 */
import { useDispatch, useSelector } from 'react-redux';
import { getAlertState, setIsViewingAlert, VelButton, VelText, VelView } from '@velora/core';
import type { RootState } from '@velora/core';

/**
 * Keyed by the alert's type. The info entry must stay, because it is also the fallback for types
 * not listed here: "warning", for instance, is drawn in blue.
 */
const TONES: Record<string, { background: string; border: string }> = {
  success: { background: '#E8F5E9', border: '#2E7D32' },
  info: { background: '#E3F2FD', border: '#1565C0' },
  error: { background: '#FDECEA', border: '#C62828' },
};

/**
 * A title or content that is not text is drawn as empty, numbers included.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The app's alert (what the flows put with "SET_ALERT"), until the person closes it. */
export function ManageAlert() {
  const dispatch = useDispatch();
  const alert = useSelector((state: Pick<RootState, 'app'>) => getAlertState(state));
  if (!alert.open) return null;
  const tone = TONES[textOf(alert.type)] ?? TONES.info;
  return (
    <VelView
      role="alert"
      data-testid="manage-alert"
      style={{
        backgroundColor: tone.background,
        borderLeftWidth: 4,
        borderLeftColor: tone.border,
        borderLeftStyle: 'solid',
        padding: 12,
        marginBottom: 16,
      }}
    >
      <VelText style={{ fontWeight: 700, fontSize: 16, textAlign: 'left' }}>
        {textOf(alert.title)}
      </VelText>
      <VelText style={{ marginTop: 4, textAlign: 'left' }}>{textOf(alert.content)}</VelText>
      <VelView style={{ flexDirection: 'row', marginTop: 8 }}>
        <VelButton
          label="Close"
          size="default"
          onClick={() => dispatch(setIsViewingAlert(false))}
        />
      </VelView>
    </VelView>
  );
}
