import { createStaticServer } from './static_files';

// Serves the exported web build on 127.0.0.1 for the browser tests.
const folder = process.argv[2] ?? 'dist';
const port = Number(process.env.E2E_WEB_PORT ?? 8798);

createStaticServer(folder).listen(port, '127.0.0.1', () => {
  console.log(`web build at http://127.0.0.1:${port}/`);
});
