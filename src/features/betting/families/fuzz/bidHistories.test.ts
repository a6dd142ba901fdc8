/*
 * Runs the families' bid history schemas against randomly made replies.
 */
import { familyRecords, fuzzRecords } from '../../../../api/testing/recordFuzz';
import { FAMILIES } from '../index';

describe('strict records under random replies', () =>
  fuzzRecords(familyRecords(FAMILIES, 'bidHistory')));
