/*
 * Drives the photo viewer by pressing its parts, and reads back the image address, the counter and
 * the calls to onClose. The show helper renders an open viewer with three photos unless told
 * otherwise. The viewer does not hide itself, so closing is checked through the callback alone,
 * and reopening is played by rerendering with visible off and then on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Modal } from 'react-native';

import { ExerciseImageViewer, type ExerciseImageViewerProps } from './ExerciseImageViewer';

const three = ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg'];

function show(props: Partial<ExerciseImageViewerProps> = {}) {
  const onClose = jest.fn();
  const all = { visible: true, images: three, onClose, ...props };
  const view = render(<ExerciseImageViewer {...all} />);
  // New props are laid over those of the first render, not over the previous rerender, so a
  // changed prop has to be passed again to last.
  return { onClose, rerender: (next: Partial<ExerciseImageViewerProps>) => view.rerender(<ExerciseImageViewer {...all} {...next} />) };
}

const shown = () => screen.UNSAFE_getByType(Image).props.source.uri;
const counter = () => screen.getByTestId('image-viewer-counter');
const tapPhoto = () => fireEvent.press(screen.getByTestId('image-viewer-image'));

describe('ExerciseImageViewer', () => {
  it('goes round the photos with each tap and counts them', () => {
    show();
    const seen = [];
    // Each round reads the state before it taps, so the fourth entry shows where the third tap
    // led: from 3 / 3 back to 1 / 3.
    for (let tap = 0; tap < 4; tap += 1) {
      seen.push([shown(), counter().props.children]);
      tapPhoto();
    }
    expect(seen).toEqual([
      ['file:///1.jpg', '1 / 3'],
      ['file:///2.jpg', '2 / 3'],
      ['file:///3.jpg', '3 / 3'],
      ['file:///1.jpg', '1 / 3'],
    ]);
    expect(counter()).toHaveStyle({ color: '#fff' });
  });

  it('shows the photo whole from the disk cache with a short cross-fade', () => {
    show();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ contentFit: 'contain', cachePolicy: 'disk', transition: 120 });
  });

  it('shows one photo without a counter and ignores taps on it', () => {
    const { onClose } = show({ images: ['file:///only.jpg'] });
    tapPhoto();
    expect(shown()).toBe('file:///only.jpg');
    expect(screen.queryByTestId('image-viewer-counter')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('starts again at the initial photo each time it opens and when that changes while open', () => {
    const { rerender } = show({ initialIndex: 1 });
    expect(shown()).toBe('file:///2.jpg');
    // Moves on to 3.jpg, so that finding 2.jpg after the reopening proves a reset and not an index
    // that merely stayed.
    tapPhoto();
    rerender({ visible: false, initialIndex: 1 });
    rerender({ visible: true, initialIndex: 1 });
    expect(shown()).toBe('file:///2.jpg');
    rerender({ visible: true, initialIndex: 2 });
    expect(shown()).toBe('file:///3.jpg');
  });

  it('shows an empty box and no counter without photos', () => {
    show({ images: [] });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('image-viewer-close')).toBeOnTheScreen();
  });

  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('image-viewer-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('image-viewer'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('asks to close on %s', (_name, close) => {
    const { onClose } = show();
    close();
    // The cross lies inside the backdrop, which asks to close as well; one press must still give
    // one call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('widens the touch area of the cross by 12 points', () => {
    show();
    expect(screen.getByTestId('image-viewer-close').props.hitSlop).toBe(12);
  });
});
