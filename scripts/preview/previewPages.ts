import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FakeService } from '../../fake-service/core';
import type { FakeState } from '../../fake-service/state';

// What the real service does outside its API and the preview has to stand in for: the e-mails
// it sends (written to the preview's console instead) with the page their confirmation link
// leads to, and the legal documents the app links to.

/** The legal pages at the addresses the app builds for them (see src/ui/legal/legalUrl.ts). */
const LEGAL_PAGES: Record<string, { title: string; body: string }> = {
  '/en/terms': {
    title: 'Terms of use',
    body: "This is the preview's stand-in for the terms of use; the service publishes the real document at this address.",
  },
  '/en/privacy': {
    title: 'Privacy policy',
    body: "This is the preview's stand-in for the privacy policy; the service publishes the real document at this address.",
  },
  '/terms': {
    title: 'Пользовательское соглашение',
    body: 'Это заглушка предпросмотра: настоящий документ сервис публикует по этому адресу.',
  },
  '/privacy': {
    title: 'Политика конфиденциальности',
    body: 'Это заглушка предпросмотра: настоящий документ сервис публикует по этому адресу.',
  },
};

const CONFIRM_PATH = '/preview/confirm-email/';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(reply: ServerResponse, status: number, title: string, body: string): void {
  reply.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  reply.end(
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title></head>` +
      `<body style="font-family: sans-serif; max-width: 36em; margin: 2em auto; padding: 0 1em">` +
      `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`,
  );
}

type Mailed = { userId: string; newEmail: string };

/** What the service would have e-mailed since the last look: reset codes and pending addresses. */
function mailState(state: FakeState) {
  return {
    codes: new Map([...state.resetCodes].map(([email, { code }]) => [email, code])),
    pending: new Map(state.users.map((user) => [user.id, user.pendingEmail])),
  };
}

export type PreviewPages = {
  /** The service with its e-mails written out through `print` as they are "sent". */
  service: FakeService;
  /** Answers the preview's own addresses; false for any other, which it leaves alone. */
  handle(message: IncomingMessage, reply: ServerResponse): boolean;
};

/**
 * The preview's stand-ins around `service`. `origin` gives the address the preview is served
 * from (known once it listens), for the links it prints.
 */
export function previewPages(service: FakeService, origin: () => string, print: (line: string) => void): PreviewPages {
  const links = new Map<string, Mailed>();

  const handleApi = async (request: Request): Promise<Response> => {
    const before = mailState(service.state);
    const response = await service.handle(request);
    const after = mailState(service.state);
    for (const [email, code] of after.codes) {
      if (before.codes.get(email) !== code) print(`[mail to ${email}] Your password reset code: ${code}`);
    }
    for (const [userId, newEmail] of after.pending) {
      if (newEmail === null || before.pending.get(userId) === newEmail) continue;
      const token = randomBytes(12).toString('hex');
      links.set(token, { userId, newEmail });
      print(`[mail to ${newEmail}] Confirm your new e-mail: ${origin()}${CONFIRM_PATH}${token}`);
    }
    return response;
  };

  const confirm = (token: string, reply: ServerResponse) => {
    const mailed = links.get(token);
    const user = mailed && service.state.users.find((candidate) => candidate.id === mailed.userId);
    if (!mailed || !user || user.pendingEmail !== mailed.newEmail) {
      page(reply, 404, 'Link no longer valid', 'This confirmation link has been used, replaced or withdrawn.');
      return;
    }
    links.delete(token);
    user.email = user.pendingEmail;
    user.pendingEmail = null;
    page(reply, 200, 'E-mail changed', `Your account's e-mail is now ${user.email}.`);
  };

  return {
    service: Object.create(service, { handle: { value: handleApi } }) as FakeService,
    handle(message, reply) {
      if (message.method !== 'GET' && message.method !== 'HEAD') return false;
      const pathname = new URL(message.url ?? '/', 'http://preview').pathname.replace(/\/+$/, '');
      const legal = LEGAL_PAGES[pathname];
      if (legal) {
        page(reply, 200, legal.title, legal.body);
        return true;
      }
      if (pathname.startsWith(CONFIRM_PATH)) {
        confirm(pathname.slice(CONFIRM_PATH.length), reply);
        return true;
      }
      return false;
    },
  };
}
