import { logger } from './logger';

// The search lists' old name for logger.debug, until their own change moves them onto it.
export const debugLog = logger.debug;
