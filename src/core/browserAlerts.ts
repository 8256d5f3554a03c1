// On a phone the platform draws system alerts itself; only the web build needs the fallback in
// `browserAlerts.web.ts`. The root layout imports this file for that side effect.
export {};
