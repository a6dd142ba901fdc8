/*
 * Registers the strict record fuzz tests for the `winHistories` group.
 */
import { fuzzStrictRecords } from '../../testing/recordFuzz';

describe('strict records under random replies', () => fuzzStrictRecords('winHistories'));
