// On a device the styling kit restyles an element from each of its styles: nothing to mend
// there. The browser's kit needs `mergedStyleUpdates.web.ts`.
export {};
