// The app in a browser, against the fake service: builds the web version, then serves it and
// the fake's "/api" from one origin on 127.0.0.1, with a demo account.
//
//   npm run preview [-- --port 8081] [-- --no-build]
import { DEMO_EMAIL, DEMO_PASSWORD, seedDemo } from '../fake-service/demo';
import { buildWeb, startPreview } from './preview/previewServer';

async function main(args: string[]) {
  const portArg = args[args.indexOf('--port') + 1];
  const port = args.includes('--port') ? Number(portArg) : 8081;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad --port ${portArg}`);
  if (!args.includes('--no-build')) buildWeb();
  // The service's e-mails land here, so a password reset or an e-mail change can be finished.
  const preview = await startPreview({ port, printMail: (line) => console.log(line) });
  seedDemo(preview.service, { email: DEMO_EMAIL, password: DEMO_PASSWORD });
  console.log('');
  console.log(`Bramo preview: ${preview.url}`);
  console.log(`Demo account:  ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  console.log("E-mails the service would send (reset codes, confirmation links) are printed below.");
  console.log('Stop with Ctrl+C.');
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
