/*
 * Checks that the preview still calls onClose after a successful share when its mount effect has
 * been set up, cleaned up and set up again. Capture and share sheet are mocked to succeed, so one
 * press runs the real chain from the button through shareWorkoutImage to onClose.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { StrictMode } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { SessionInsights } from '../../api/records/insights';
import type { LoggedSession } from '../../api/records/sessions';
import { ShareCardPreview } from './ShareCardPreview';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const insights: SessionInsights = {
  performedAt: '2026-05-20T19:00:00Z',
  dayName: null,
  summary: { tonnageKg: 5000, durationSec: null, totalSets: 5, previous: null },
  muscles: [],
  records: [],
  recovery: null,
};
/**
 * Holds just the fields that shareCardLines reads, hence the cast.
 */
const session = {
  exercises: [{ exerciseId: 'ex1', sets: [{ isWarmup: false, weightKg: 100, reps: 5, durationSec: null, distanceM: null }] }],
} as never as LoggedSession;

describe('ShareCardPreview', () => {
  it('still closes once shared after its effects ran twice, as on a remount', async () => {
    (captureRef as jest.Mock).mockResolvedValue('file:///cache/card.png');
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValue(true);
    (Sharing.shareAsync as jest.Mock).mockResolvedValue(undefined);
    const onClose = jest.fn();
    // In development StrictMode runs each effect's setup, cleanup and setup again on mount. Were
    // the mounted flag not set back to true, share would return early and onClose would never be
    // called.
    render(
      <StrictMode>
        <ShareCardPreview open onClose={onClose} data={insights} session={session} exName={() => 'Bench'} />
      </StrictMode>,
    );
    fireEvent.press(screen.getByTestId('share-image-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // onClose is a mock, so open stays true and the button is still drawn; a missing spinner
    // therefore means that busy was cleared.
    expect(screen.queryByTestId('share-image-busy')).toBeNull();
  });
});
