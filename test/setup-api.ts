// Set-up for the server-access tests (native modules of analytics and sign-in).
export {};
