/*
 * Registers the lenient app details fuzz tests under one heading.
 */
import { fuzzAppDetails } from '../../testing/recordFuzz';

describe('the lenient app details under random replies', () => fuzzAppDetails());
