import { createContext, useContext } from 'react';

/**
 * The key of the edit flow's own entry on the history's stack, so that its screens can take the
 * flow off that stack whichever of them, or whatever above the tabs, is showing.
 */
export const EditFlowRouteContext = createContext<string | null>(null);

export const useEditFlowRouteKey = () => useContext(EditFlowRouteContext);
