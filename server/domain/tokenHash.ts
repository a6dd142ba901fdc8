import { hash } from 'node:crypto';

/** Only a token's hash is stored: a copy of the database logs nobody in. */
export const hashOf = (token: string) => hash('sha256', token, 'hex');
