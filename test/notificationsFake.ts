// Local notifications for jest: the automatic mock of expo-notifications answers every call with
// undefined. `test/setup-core.ts` installs this stateful double as the module for every test
// file; tests steer and read it through `notificationsFake`. It keeps the permission with the
// answer the user would give, the channels, the scheduled and the shown notifications, the
// presentation handler, and the tap listeners.

type Status = 'granted' | 'denied' | 'undetermined';

type Request = {
  identifier: string;
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown>; [key: string]: unknown };
  trigger: unknown;
};

type Response = { notification: { date: number; request: Request }; actionIdentifier: string };

type Operation =
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'cancelScheduledNotificationAsync'
  | 'dismissNotificationAsync'
  | 'getLastNotificationResponseAsync';

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

let status: Status = 'undetermined';
let canAskAgain = true;
let answer: Status = 'granted';
let requests = 0;
let nextId = 1;
// Never put back: a tapped notification stays a new one across tests.
let nextTap = 1;
let handler: unknown = null;
let lastResponse: Response | null = null;
const channels = new Map<string, Record<string, unknown>>();
const scheduled = new Map<string, Request>();
const shown = new Map<string, Request>();
const cancelled: string[] = [];
const responseListeners = new Set<(response: Response) => void>();
const failures = new Map<Operation, { error: Error; afterCalls: number }>();
const calls = new Map<Operation, number>();
let requestHeldUntil: Promise<void> | null = null;

function isImmediate(trigger: unknown): boolean {
  return trigger === null || (typeof trigger === 'object' && !('type' in (trigger as object)) && !('date' in (trigger as object)));
}

/** Counts the call and throws the failure a test arranged for it. Settles on a later tick. */
async function enter(operation: Operation): Promise<void> {
  await Promise.resolve();
  const count = (calls.get(operation) ?? 0) + 1;
  calls.set(operation, count);
  const failure = failures.get(operation);
  if (failure && count > failure.afterCalls) throw failure.error;
}

function response(request: Request): Response {
  return { notification: { date: Date.now(), request }, actionIdentifier: DEFAULT_ACTION_IDENTIFIER };
}

export const notificationsFake = {
  /** The permission as the system holds it, and what the user answers when asked. */
  arrange(options: { status?: Status; canAskAgain?: boolean; answer?: Status }) {
    if (options.status !== undefined) status = options.status;
    if (options.canAskAgain !== undefined) canAskAgain = options.canAskAgain;
    if (options.answer !== undefined) answer = options.answer;
  },
  get status() {
    return status;
  },
  /** How many times the system's permission request was shown. */
  get permissionRequests() {
    return requests;
  },
  /** The user's answer to the permission request waits until `release`. */
  holdPermissionRequest(): { release(): void } {
    let release = () => {};
    requestHeldUntil = new Promise<void>((resolve) => {
      release = resolve;
    });
    return {
      release: () => {
        requestHeldUntil = null;
        release();
      },
    };
  },
  /** Calls of `operation` after the first `afterCalls` fail with `error`. */
  fail(operation: Operation, afterCalls = 0, error = new Error(`${operation} failed`)) {
    failures.set(operation, { error, afterCalls });
  },
  calls(operation: Operation): number {
    return calls.get(operation) ?? 0;
  },
  get handler() {
    return handler as { handleNotification(notification: unknown): Promise<unknown> } | null;
  },
  channel(id: string) {
    return channels.get(id);
  },
  /** The pending scheduled notifications, in the order they were scheduled. */
  scheduled(): Request[] {
    return Array.from(scheduled.values());
  },
  /** The notifications on show now (presented at once), in the order they were shown. */
  shown(): Request[] {
    return Array.from(shown.values());
  },
  /** Every id cancelled so far, in order. */
  cancelled(): string[] {
    return [...cancelled];
  },
  /** The user taps a notification with these contents while the app runs. */
  tap(content: Request['content']) {
    const tapped = response({ identifier: `tapped-${nextTap++}`, content, trigger: null });
    lastResponse = tapped;
    for (const listener of Array.from(responseListeners)) listener(tapped);
  },
  /** The app was launched by a tap on a notification with these contents. */
  launchedBy(content: Request['content']) {
    lastResponse = response({ identifier: `launch-${nextTap++}`, content, trigger: null });
  },
  reset() {
    status = 'undetermined';
    canAskAgain = true;
    answer = 'granted';
    requests = 0;
    nextId = 1;
    // The presentation handler stays: the app sets it once, when its module loads.
    lastResponse = null;
    requestHeldUntil = null;
    channels.clear();
    scheduled.clear();
    shown.clear();
    cancelled.length = 0;
    responseListeners.clear();
    failures.clear();
    calls.clear();
  },
};

function permissions() {
  return { status, granted: status === 'granted', canAskAgain, expires: 'never' as const };
}

const actualTypes = jest.requireActual('expo-notifications/build/Notifications.types');
const actualChannelTypes = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');

export const notificationsModule = {
  __esModule: true,
  ...actualTypes,
  ...actualChannelTypes,
  DEFAULT_ACTION_IDENTIFIER,
  setNotificationHandler(next: unknown) {
    handler = next;
  },
  async getPermissionsAsync() {
    await enter('getPermissionsAsync');
    return permissions();
  },
  async requestPermissionsAsync() {
    await enter('requestPermissionsAsync');
    if (status !== 'granted' && canAskAgain) {
      requests += 1;
      if (requestHeldUntil) await requestHeldUntil;
      status = answer;
      // Once refused, the system shows the request no more.
      if (answer === 'denied') canAskAgain = false;
    }
    return permissions();
  },
  async setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
    await enter('setNotificationChannelAsync');
    channels.set(id, { id, ...channel });
    return channels.get(id);
  },
  async scheduleNotificationAsync(input: { identifier?: string; content: Request['content']; trigger: unknown }) {
    await enter('scheduleNotificationAsync');
    const identifier = input.identifier ?? `notification-${nextId++}`;
    const request = { identifier, content: input.content, trigger: input.trigger };
    if (isImmediate(input.trigger)) {
      shown.delete(identifier);
      shown.set(identifier, request);
    } else {
      scheduled.delete(identifier);
      scheduled.set(identifier, request);
    }
    return identifier;
  },
  async cancelScheduledNotificationAsync(identifier: string) {
    await enter('cancelScheduledNotificationAsync');
    cancelled.push(identifier);
    scheduled.delete(identifier);
  },
  async dismissNotificationAsync(identifier: string) {
    await enter('dismissNotificationAsync');
    shown.delete(identifier);
  },
  addNotificationResponseReceivedListener(listener: (response: Response) => void) {
    responseListeners.add(listener);
    return { remove: () => responseListeners.delete(listener) };
  },
  async getLastNotificationResponseAsync() {
    await enter('getLastNotificationResponseAsync');
    return lastResponse;
  },
};
