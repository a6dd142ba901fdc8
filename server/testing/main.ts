import { serveFromCommandLine } from '../main';
import { startControlledService } from './controlledService';

// The service with its test controls, for browser tests and demos of faults; never the shipped one.
serveFromCommandLine(startControlledService, 'server/testing/main.ts');
