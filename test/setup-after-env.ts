// Per-test-file hooks that need the jest environment (the fake service's lifecycle).
export {};
