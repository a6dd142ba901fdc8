/*
 * Describes the main market's grid bet screens as data and turns each description into a component
 * through `gridBetScreen`. The specs share heading and tap rule, and differ in title, bid kind,
 * numbers and session, where "choice" stands against a fixed "Open".
 */
import { mainKinds } from '../betting/betKinds';
import type { GridBetSpec } from '../betting/gridBid';
import { gridBetScreen } from '../betting/GridBetScreen';
import {
  DOUBLE_PANA,
  JODI_DIGITS,
  SINGLE_DIGITS,
  SINGLE_PANA,
  TRIPLE_PANA,
} from '../betting/numberSets';

/**
 * The trailing space is part of the displayed heading, so a text lookup has to include it.
 */
const MANY = 'Choose Digit (Single or Multiple) ';

/** The main market's grid screens: each states only how it differs from the frame. */
export const gridSpecs = {
  SingleDigit: {
    title: 'Single Digit',
    heading: MANY,
    kind: mainKinds.singleDigit,
    numbers: SINGLE_DIGITS,
    tapRule: 'toggle',
    session: 'choice',
  },
  JodiDigit: {
    title: 'Jodi Digit',
    heading: MANY,
    kind: mainKinds.jodiDigit,
    numbers: JODI_DIGITS,
    tapRule: 'toggle',
    // The menu opens it only while the open draw is ahead.
    session: 'Open',
  },
  SinglePana: {
    title: 'Single Pana',
    heading: MANY,
    kind: mainKinds.singlePana,
    numbers: SINGLE_PANA,
    tapRule: 'toggle',
    session: 'choice',
    answer: { closesAlways: true },
  },
  DoublePana: {
    title: 'Double Pana',
    heading: MANY,
    kind: mainKinds.doublePana,
    numbers: DOUBLE_PANA,
    tapRule: 'toggle',
    session: 'choice',
  },
  TripplePana: {
    title: 'Triple Pana',
    heading: MANY,
    kind: mainKinds.triplePana,
    numbers: TRIPLE_PANA,
    tapRule: 'toggle',
    session: 'choice',
  },
} satisfies Record<string, GridBetSpec>;

/**
 * Built once when the module loads. Calling `gridBetScreen` during a render would give React a new
 * component type each time, and the screen's state would be lost.
 */
export const SingleDigit = gridBetScreen(gridSpecs.SingleDigit);
export const JodiDigit = gridBetScreen(gridSpecs.JodiDigit);
export const SinglePana = gridBetScreen(gridSpecs.SinglePana);
export const DoublePana = gridBetScreen(gridSpecs.DoublePana);
export const TripplePana = gridBetScreen(gridSpecs.TripplePana);
