import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createFakeService, type FakeService } from '../../fake-service/core';
import { startFakeServer } from '../../fake-service/server';
import { previewPages } from './previewPages';
import { serveStatic } from './staticFiles';

export const WEB_BUILD_DIR = join(__dirname, '..', '..', 'dist-web');

/**
 * The build settings of the preview: the "dev" distribution without a service address, so the
 * app talks to the origin that serves it and one build serves a preview on any port. Yandex
 * and VK ID count as configured, so their buttons show; a dev build without their platform
 * modules signs in through stand-ins that the fake service accepts. Google stays off: its
 * client has no browser sign-in here. None of these values is a real credential.
 */
const PREVIEW_BUILD_SETTINGS = {
  BRAMO_API_URL: '',
  BRAMO_DISTRIBUTION: 'dev',
  BRAMO_APPMETRICA_API_KEY: '',
  BRAMO_GOOGLE_WEB_CLIENT_ID: '',
  BRAMO_GOOGLE_IOS_CLIENT_ID: '',
  BRAMO_YANDEX_CLIENT_ID: 'preview-yandex-client',
  BRAMO_VK_CLIENT_ID: 'preview-vk-client',
  BRAMO_VK_CLIENT_SECRET: 'preview-vk-secret',
};

/**
 * Builds the web version of the app with the preview's build settings; `projectRoot` builds
 * another project with them (the floor the app's start is measured against).
 */
export function buildWeb(outDir: string = WEB_BUILD_DIR, projectRoot?: string): void {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...PREVIEW_BUILD_SETTINGS };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
    cwd: projectRoot,
  });
  if (result.status !== 0) throw new Error('The web build failed');
}

export type Preview = { url: string; service: FakeService; close: () => Promise<void> };

export type PreviewOptions = {
  port?: number;
  outDir?: string;
  /** Where the e-mails the service would send are written (reset codes, confirmation links). */
  printMail?: (line: string) => void;
};

/**
 * One server on 127.0.0.1: the built app, the fake service under "/api", and the pages the
 * service's site would show (legal documents, e-mail confirmation).
 */
export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const outDir = options.outDir ?? WEB_BUILD_DIR;
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`No web build in ${outDir}`);
  const service = createFakeService();
  let origin = '';
  const pages = previewPages(service, () => origin, options.printMail ?? (() => {}));
  const files = serveStatic(outDir);
  const { server, url } = await startFakeServer({
    port: options.port ?? 0,
    service: pages.service,
    fallback: (message, reply) => {
      if (!pages.handle(message, reply)) files(message, reply);
    },
  });
  origin = url;
  return {
    url,
    service,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
