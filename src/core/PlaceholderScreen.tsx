import type { ReactNode } from 'react';

import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';

export type PlaceholderScreenProps = {
  /** Names the screen, e.g. "history-screen". */
  testID: string;
  title: string;
  /** The back arrow shows unless false (the first screen of a tab has none). */
  back?: boolean;
  children?: ReactNode;
};

/** A screen that stands in for one still to be built: the frame, the header and its title. */
export function PlaceholderScreen({ testID, title, back = true, children }: PlaceholderScreenProps) {
  return (
    <Screen testID={testID}>
      <ScreenHeader title={title} back={back} />
      {children}
    </Screen>
  );
}
