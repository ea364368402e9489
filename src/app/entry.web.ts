import { askForLikelyChunks } from './startup/firstChunks';

// The page asks for the first screen's chunk before it evaluates the rest of the app, which
// then runs in a task of its own: the chunk downloads meanwhile instead of after that work.
// Plain requires keep the app in this bundle (an import() would split it into a chunk); the
// first installs the chunks' loader, which the app's own import of expo would install later.
/* eslint-disable @typescript-eslint/no-require-imports */
require('expo/src/async-require');
askForLikelyChunks();
setTimeout(() => (require('./start') as typeof import('./start')).startApp(), 0);
