// Set-up for the UI kit's tests (styling kit, gestures, keyboard).
export {};
