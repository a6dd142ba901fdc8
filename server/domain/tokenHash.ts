import { createHash } from 'node:crypto';

/** Only a token's hash is stored: a copy of the database logs nobody in. */
export const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');
