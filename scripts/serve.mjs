// Serves the web build in dist/ and prints where to open it.
import { startStaticServer } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8080);
const { url } = await startStaticServer({ root: 'dist', port });
console.log(`The app is running at ${url} (demo game site at ${url}demo/lobby.html)`);
console.log('Press Ctrl+C to stop.');
