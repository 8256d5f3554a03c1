// Long presses shared by the lists whose rows can be selected or dragged (the set table, the
// workout's exercise list, the program editor).

/** A long press on a row that enters selection mode. */
export const SELECT_LONG_PRESS_MS = 350;
/** A long press on a drag handle that lifts the row. */
export const DRAG_HANDLE_LONG_PRESS_MS = 400;
/** The hold after which the list's drag gesture takes over; a finger that moves sooner scrolls. */
export const DRAG_PAN_ACTIVATE_MS = 420;
