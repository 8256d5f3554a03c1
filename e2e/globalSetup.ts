import { buildWeb } from '../scripts/preview/previewServer';

// One web build for every browser test; E2E_SKIP_BUILD=1 reuses the last one while iterating.
export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();
}
